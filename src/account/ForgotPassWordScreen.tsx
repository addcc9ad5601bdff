// Password recovery: the form arrives with the recovery work; until then the route says what it will hold.
import { Text, View } from 'react-native';

import { styles } from '../app/theme';

export default function ForgotPassWordScreen() {
  return (
    <View style={[styles.PrincipalContainer, styles.Container]} accessibilityLabel="txtForgotPasswordSoon">
      <Text style={styles.Title}>Aquí podrás recuperar tu contraseña.</Text>
    </View>
  );
}
