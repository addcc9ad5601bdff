// The company logo that titles every tab screen's header.
import { Image, StyleSheet } from 'react-native';

const LOGO = require('../../assets/logo-blue.png');

export function LogoTitle() {
  return <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="txtLogoTitle" />;
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 30, marginLeft: 5 },
});
