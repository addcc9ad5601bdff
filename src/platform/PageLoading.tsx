// The indicator a web view shows over itself until its first page is drawn.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function PageLoading() {
  return (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color={colors.principal} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
