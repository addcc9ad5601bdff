// The sign-in screen: where a session starts. It also leads to sign-up and password recovery, asks
// for the country when none is stored and loads the identity-document types.
import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { getEnvironment } from '../platform/environment';
import { useDocumentTypes } from '../queries/documentTypes';
import { useConnectivityChange } from '../queries/connectivity';
import { STARTS_SESSION } from '../queries/useWrite';

import { colors, styles } from '../theme';
import { ScreenAnalytics } from '../engagement/analytics';
import { Messenger } from '../engagement/Messenger';
import { openSupportChat } from '../engagement/supportChat';
import { t, tLoose } from '../i18n';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectHasCountry } from '../state/selectors';
import { startSession } from '../state/sessionFlows';
import { alertSorry } from '../ui/alertSorry';
import { Button } from '../ui/Button';
import { KeyboardForm } from '../ui/KeyboardForm';
import { Input } from '../ui/Input';
import { useAfterFirstFrame } from '../ui/useAfterFirstFrame';
import { showOfflineNotice } from '../ui/offlineNotice';
import { Countries } from './Countries';
import type { Unanswered } from '../queries/answer';
import { tellLate, tellUnanswered } from '../queries/outcome';
import { useScreenWrite } from '../queries/screenWrite';
import { signInAndLoad, type SignInResult } from './sessionRequests';
import { canSignIn } from './signIn';
import type { AuthScreenProps } from '../routes/screenProps';

type Props = AuthScreenProps<'MainScreen'>;

/** Why a client whose record lacks a document type or number cannot be served. */
const undocumentedText = () =>
  `${t('requestNotProcessed')}\n${t('documentType')} / ${t('documentNumber')}: ${t('alertMessageNin')}`;

/** Such a client is told so and offered the support line, where the team can complete his record. */
function alertUndocumented() {
  alertSorry(undocumentedText(), [{ text: t('supportChat'), onPress: openSupportChat }, { text: 'OK' }]);
}

type Refused = Extract<SignInResult, { key: string }>;

/** A sign-in refused by the server, or one that got no answer at all. */
const unanswered = (outcome: Refused | { kind: 'failed' }): Unanswered =>
  outcome.kind === 'failed' ? outcome : { kind: 'refused', key: outcome.key };

export default function MainScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const hasCountry = useAppSelector(selectHasCountry);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailMessage, setEmailMessage] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  const [showCountries, setShowCountries] = useState(!hasCountry);
  const { imgUrl } = getEnvironment();
  const enabled = canSignIn(email, password);
  const signIn = useScreenWrite(signInAndLoad, STARTS_SESSION);
  // The screen's report and its load of the document types wait for its first frame, in that order;
  // the country chooser is drawn with that frame, as it covers the screen at first show.
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (drawn) ScreenAnalytics('login');
  }, [drawn]);
  useDocumentTypes({ enabled: drawn });

  useConnectivityChange(showOfflineNotice);

  const show = (outcome: SignInResult) => {
    switch (outcome.kind) {
      case 'signIn':
        return startSession(dispatch, outcome.client);
      case 'undocumented':
        return alertUndocumented();
      case 'emailMessage':
        return setEmailMessage(tLoose(outcome.key));
      case 'passwordMessage':
        return setPasswordMessage(tLoose(outcome.key));
      case 'alert':
      case 'refused':
      case 'failed':
        return tellUnanswered(unanswered(outcome));
    }
  };

  // An answer after the client went on to sign-up or recovery: a session still starts (the client
  // asked for it and it is his); anything else is told without acting on the screen he is on.
  const late = (outcome: SignInResult) => {
    if (outcome.kind === 'signIn') return startSession(dispatch, outcome.client);
    if (outcome.kind === 'undocumented') return tellLate(undocumentedText());
    if (outcome.kind !== 'nothing') tellUnanswered(unanswered(outcome), { late: true });
  };

  const press = () => {
    if (canSignIn(email, password)) signIn.run({ email, password }, { shown: show, late });
  };

  const disabled = signIn.busy || !enabled;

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
            autoComplete="email"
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
            autoComplete="current-password"
            autoCapitalize="none"
            onSubmitEditing={press}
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
            title={t('signIn')}
            busy={signIn.busy}
            disabled={disabled}
            textStyle={disabled ? styles.disabledTextStyle : undefined}
            containerStyle={local.signIn}
            onPress={press}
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
