// The loading overlay: a transparent full-screen layer with a large activity indicator and a text.
// It cannot be closed by the system's back button: the work it covers decides when it goes.
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { colors, fontSizes } from '../theme';

export interface LoadingProps {
  isVisible: boolean;
  text?: string;
}

export function Loading({ isVisible, text }: LoadingProps) {
  return (
    <Modal transparent visible={isVisible} onRequestClose={() => showAlert('Modal has been closed.')}>
      <View style={local.layer} accessibilityRole="progressbar" accessibilityLabel="txtLoading">
        <ActivityIndicator size="large" color={colors.principal} />
        {!!text && <Text style={local.text}>{text}</Text>}
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: fontSizes.mediumSize, color: colors.principal },
});
