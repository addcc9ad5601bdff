// The sign-in screen: where a session starts. It also leads to sign-up and password recovery, asks
// for the country when none is stored and loads the identity-document types.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { authenticatesUser, getAllDocuments, getClient } from '../api';
import { DeviceDescriptor } from '../api/deviceDescriptor';
import { getEnvironment } from '../platform/environment';
import type { AuthStackParamList } from '../routes/params';
import { colors, styles } from '../theme';
import { ScreenAnalytics } from '../engagement/analytics';
import { Messenger } from '../engagement/Messenger';
import { openSupportChat } from '../engagement/supportChat';
import { t, tLoose } from '../i18n';
import { showAlert } from '../platform/alert';
import { subscribeConnectivity } from '../platform/network';
import { showToast } from '../platform/toast';
import { getAllDocumentsAction } from '../state/documents';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { loginAction, setClientInfoAction } from '../state/session';
import { Button } from '../ui/Button';
import { KeyboardForm } from '../ui/KeyboardForm';
import { Input } from '../ui/Input';
import { Countries } from './Countries';
import { canSignIn, documentTypes, readClientAnswer, readSignInAnswer } from './signIn';

type Props = NativeStackScreenProps<AuthStackParamList, 'MainScreen'>;

function alertSorry(message: string) {
  showAlert(t('sorry'), message, [{ text: 'OK' }], { cancelable: false });
}

/** A client whose record lacks a document type or number cannot be served: he is told so and offered
 * the support line, where the team can complete his record. */
function alertUndocumented() {
  showAlert(
    t('sorry'),
    `${t('requestNotProcessed')}\n${t('documentType')} / ${t('documentNumber')}: ${t('alertMessageNin')}`,
    [{ text: t('supportChat'), onPress: openSupportChat }, { text: 'OK' }],
    { cancelable: false },
  );
}

export default function MainScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const noCountry = useAppSelector((state) => Object.keys(state.setClientInfo.countryObj).length === 0);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailMessage, setEmailMessage] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [showCountries, setShowCountries] = useState(noCountry);
  const { imgUrl } = getEnvironment();
  const enabled = canSignIn(email, password);

  useEffect(() => {
    ScreenAnalytics('login');
    void getAllDocuments().then((result) => {
      const types = documentTypes(result?.data);
      if (types) dispatch(getAllDocumentsAction(types));
    });
    let first = true;
    return subscribeConnectivity((connected) => {
      // The first report only tells the state at the start.
      if (first) {
        first = false;
        return;
      }
      // A lost connection keeps the toast up; a regained one replaces it with one that vanishes at once.
      showToast({ text1: t('offline'), type: 'error', position: 'top', visibilityTime: connected ? 0.1 : 0 });
    });
  }, [dispatch]);

  const loadClient = async (userId: string | number) => {
    const outcome = readClientAnswer(await getClient({ userId }));
    if (outcome.kind === 'signIn') {
      dispatch(setClientInfoAction(outcome.client));
      dispatch(loginAction(true));
    } else if (outcome.kind === 'undocumented') {
      alertUndocumented();
    } else if (outcome.kind === 'refused') {
      alertSorry(tLoose(outcome.key));
    } else {
      alertSorry(t('requestNotProcessed'));
    }
  };

  const signIn = async () => {
    setBusy(true);
    if (!canSignIn(email, password)) {
      setBusy(false);
      return;
    }
    const descriptor = await new DeviceDescriptor().finalObject();
    const answer = authenticatesUser({ body: { username: email, password } }, descriptor);
    // The button is usable again while the answer is awaited; each answer is handled by itself.
    setBusy(false);
    const result = await answer;
    if (!result) {
      alertSorry(t('requestNotProcessed'));
      return;
    }
    const outcome = readSignInAnswer(result.data);
    if (outcome.kind === 'client') await loadClient(outcome.userId);
    else if (outcome.kind === 'emailMessage') setEmailMessage(tLoose(outcome.key));
    else if (outcome.kind === 'passwordMessage') setPasswordMessage(tLoose(outcome.key));
    else if (outcome.kind === 'alert') alertSorry(tLoose(outcome.key));
  };

  const disabled = busy || !enabled;

  return (
    <ImageBackground
      source={{ uri: `${imgUrl}/mainBG.png` }}
      style={styles.BackgroundImage}
      resizeMode="cover"
    >
      <KeyboardForm style={local.fill} contentContainerStyle={local.scroll}>
        <View style={local.content}>
          <View style={styles.MainLogoContainer}>
            <Image
              source={{ uri: `${imgUrl}/LogoWhite.png` }}
              style={styles.MainLogo}
              resizeMode="contain"
              accessibilityLabel="txtLogo"
            />
          </View>
          <Button
            screen="Main"
            title={t('signUpHere')}
            onPress={() => navigation.navigate('SignUp')}
            containerStyle={local.signUp}
            accessibilityLabel="btnGoToSignUp"
          />
          <Text style={local.haveAccount}>{t('haveAnAccount')}</Text>
          <Input
            placeholder="email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              setEmailMessage('');
            }}
            message={emailMessage}
            accessibilityLabel="inputEmail"
          />
          <Input
            placeholder="password"
            secureTextEntry
            autoCapitalize="none"
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              setPasswordMessage('');
            }}
            message={passwordMessage}
            accessibilityLabel="inputPassword"
          />
          <Button
            screen="SignIn-ForgotPass"
            title={t('forgotPassword')}
            textStyle={local.white}
            onPress={() => navigation.navigate('ForgotPassword')}
            accessibilityLabel="btnGoToForgotPassword"
          />
          <Button
            screen="Main"
            title={busy ? t('loading') : t('signIn')}
            disabled={disabled}
            textStyle={disabled ? styles.disabledTextStyle : undefined}
            containerStyle={local.signIn}
            onPress={signIn}
            accessibilityLabel="btnLogIn"
          />
        </View>
      </KeyboardForm>
      <Messenger />
      <Countries
        isVisible={showCountries}
        screen="login"
        updateClientCountry={() => setShowCountries(false)}
      />
    </ImageBackground>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  scroll: { flexGrow: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: '10%', paddingVertical: '10%' },
  signUp: { marginBottom: 40 },
  haveAccount: { color: colors.white, textAlign: 'center', marginBottom: 10 },
  white: { color: colors.white },
  signIn: { marginTop: 10 },
});
