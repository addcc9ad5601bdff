// Session gate: the account side while nobody is signed in, the main side once a client is.
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { colors, fontSizes } from './theme';

function SideScreen({ label, title, text }: { label: string; title: string; text: string }) {
  return (
    <View style={local.screen} accessibilityLabel={label}>
      <Text style={local.title}>{title}</Text>
      <Text style={local.text}>{text}</Text>
    </View>
  );
}

export function AppNavigator() {
  const isLogedIn = useAppSelector((state) => state.setClientInfo.isLogedIn);
  return isLogedIn ? (
    <SideScreen
      label="txtMainSide"
      title="Salvix"
      text="Sesión iniciada. Aquí estarán los servicios, tus resultados médicos, las noticias y tu perfil."
    />
  ) : (
    <SideScreen
      label="txtAccountSide"
      title="Salvix"
      text="Cuenta. Aquí podrás iniciar sesión, registrarte o recuperar tu contraseña."
    />
  );
}

const local = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.gray,
  },
  title: { fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal, marginBottom: 12 },
  text: { fontSize: fontSizes.normalSize, color: colors.grayDark, textAlign: 'center' },
});
