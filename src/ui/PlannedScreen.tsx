// A route whose screen is still to be built: it says plainly what will be shown there.
import { Text, View } from 'react-native';

import { styles } from '../theme';

export function PlannedScreen({ label, text }: { label: string; text: string }) {
  return (
    <View style={[styles.PrincipalContainer, styles.Container]} accessibilityLabel={label}>
      <Text style={[styles.Title, { textAlign: 'center' }]}>{text}</Text>
    </View>
  );
}
