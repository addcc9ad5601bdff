// Sign-up: the form arrives with the registration work; until then the route says what it will hold.
import { Text, View } from 'react-native';

import { styles } from '../app/theme';

export default function SignUpScreen() {
  return (
    <View style={[styles.PrincipalContainer, styles.Container]} accessibilityLabel="txtSignUpSoon">
      <Text style={styles.Title}>Aquí podrás crear tu cuenta de Salvix.</Text>
    </View>
  );
}
