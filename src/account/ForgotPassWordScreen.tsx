// Password recovery: the client names his account by e-mail or by identity document, and the server
// sends him the instructions. The form's rules live in forgotPasswordForm.ts.
import { Picker } from '@react-native-picker/picker';
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, styles } from '../theme';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { useAppSelector } from '../state/hooks';
import { selectDocumentTypes, selectLanguage } from '../state/selectors';
import { alertSorry } from '../ui/alertSorry';
import { Button } from '../ui/Button';
import { LoadView } from '../ui/LoadView';
import { KeyboardForm } from '../ui/KeyboardForm';
import { Input } from '../ui/Input';
import { RadioRow } from '../ui/RadioRow';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { documentTypeChoices } from './fieldRules';
import {
  applyRecoveryChange,
  initialRecoveryState,
  recoveryRequest,
  recoverySuccessText,
  type RecoveryChange,
  type RecoveryMeans,
  type RecoveryState,
  type RuleText,
} from './forgotPasswordForm';
import { useDocumentTypes } from '../queries/documentTypes';
import { loadViewOf, tellLate } from '../queries/outcome';
import { useScreenWrite } from '../queries/screenWrite';
import { requestRecovery } from './recoveryRequests';
import type { RecoveryScreenProps } from '../routes/screenProps';

/**
 * Lets the form's rules produce translated texts without importing the translations themselves. It
 * sits outside the component because it depends on nothing drawn.
 */
const ruleText: RuleText = (key) => t(key);

/**
 * The state holds a translation key, not a text, so the message is translated when drawn. It is
 * placed under the field of whichever means is open, and takes no room while there is no key.
 */
function GeneralMessage({ state }: { state: RecoveryState }) {
  if (!state.generalMessage) return null;
  return (
    <Text style={styles.TextInputMessage} accessibilityLabel="txtForgotPasswordMessage">
      {t(state.generalMessage)}
    </Text>
  );
}

type Props = RecoveryScreenProps;

/**
 * The form is one state object, changed through applyRecoveryChange, and the screen only draws it
 * and sends what recoveryRequest makes of it. Both means live in that object, so the fields of the
 * hidden one keep their values although they are not drawn.
 */
export default function ForgotPassWordScreen({ navigation, route }: Props) {
  const ninTypes = useAppSelector(selectDocumentTypes);
  // Asked by the sign-in screen; shown here from the state tree, or with a retry when it never came.
  const typesLoad = loadViewOf(useDocumentTypes({ enabled: false }));
  const selectedLanguage = useAppSelector(selectLanguage);
  // The translated "select" label doubles as the document type's value while none is chosen. It
  // must equal the value of the picker's first item, or the picker would have no item to show as
  // selected.
  const [form, setForm] = useState<RecoveryState>(() => initialRecoveryState(t('select')));
  // The write needs two handlers for its outcome, one for a screen still shown and one for a
  // client who has left; its busy flag drives the button.
  const recovery = useScreenWrite(requestRecovery);

  // The empty dependency list counts one visit per mount, not one per keystroke.
  useEffect(() => {
    ScreenAnalytics('forgot-password');
  }, []);

  // Opened from the profile, the client goes back there; otherwise to the sign-in screen.
  const leave = () =>
    route.params?.previusScreen === 'Profile'
      ? navigation.goBack()
      : navigation.dispatch(StackActions.popTo('MainScreen'));

  // The change is applied to the latest state, not to the one last drawn, so two changes arriving
  // before a redraw both count.
  const change = (next: RecoveryChange) => setForm((current) => applyRecoveryChange(current, next, ruleText));
  const choose = (means: RecoveryMeans) => change({ kind: 'means', value: means });

  // The press is recorded first, so it counts even when the form then stops the request.
  function recover() {
    EventAnalytics('forgot password', 'on press', 'forgot password', '');
    // The result is either a stop or a request, told apart by the presence of the stop key. A stop
    // may bring a message to show; without one the form is left as it is and nothing is sent.
    const next = recoveryRequest(form);
    if ('stop' in next) {
      const { generalMessage } = next;
      if (generalMessage) setForm((current) => ({ ...current, generalMessage }));
      return;
    }
    // This is the means at the time of the press. The radio rows stay usable while the request
    // runs, so the text must speak of the means that was sent and not of the one selected when the
    // answer comes.
    const means = form.means;
    const successText = (username: string | undefined) =>
      recoverySuccessText(means, username, {
        instructionsFP: t('instructionsFP'),
        instructionsFP1: t('instructionsFP1'),
        instructionsFP2: t('instructionsFP2'),
      });
    // The language goes with the request beside the fields the form gave. By e-mail the server
    // receives, for example, type EMAIL, the address as input and the language es.
    recovery.run(
      { ...next.request, language: selectedLanguage },
      {
        // Only a success leads away from the screen. The two other outcomes leave the typed fields
        // in place, so the client can correct them or try again.
        shown: (outcome) => {
          if (outcome.kind === 'sent') {
            // The alert cannot be dismissed in another way, so leaving hangs on its OK button and
            // the client is sure to have had the text before him.
            showAlert(t('success'), successText(outcome.username), [{ text: 'OK', onPress: leave }], {
              cancelable: false,
            });
          } else if (outcome.kind === 'unknownAccount') {
            // Only the message changes. The current state is spread first, so that anything typed
            // while the request ran is kept.
            setForm((current) => ({ ...current, generalMessage: 'EXC035' }));
          } else {
            alertSorry(t('errForgotPass'));
          }
        },
        // The client has gone back: he learns whether the e-mail left, and stays where he is.
        late: (outcome) => {
          // No alert and no form message here: the form is gone, and an alert would cover another
          // screen. The success text is the same one the alert would have shown, while an unknown
          // account keeps its own text apart from the other failures.
          if (outcome.kind === 'sent') tellLate(successText(outcome.username), 'success');
          else tellLate(t(outcome.kind === 'unknownAccount' ? 'EXC035' : 'errForgotPass'));
        },
      },
    );
  }

  // There are just two means, so this one flag selects the radio row, the fields drawn and the
  // place of the general message.
  const byEmail = form.means === 'email';

  // Document types already in the state tree count as ready whatever the query says, because that
  // query is disabled here and may never have run in this session. Only with an empty list does
  // its own status decide between the loading view and the retry. The "TODAS" entry seen in the
  // stored types is left to documentTypeChoices, which makes the list the picker offers.
  return (
    <KeyboardForm style={styles.PrincipalContainer} contentContainerStyle={local.content}>
      <Text style={local.title}>{t('recoverPassword')}</Text>
      <Text style={local.text}>{t('emailSalvix')}</Text>

      <RadioRow selected={byEmail} label={t('recoverPassEmail')} onPress={() => choose('email')} />
      {byEmail ? (
        <View>
          <Input
            placeholder={t('email')}
            value={form.email}
            onChangeText={(value) => change({ kind: 'email', value })}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            message={form.emailMessage}
            accessibilityLabel="inputForgotPasswordEmail"
          />
          <GeneralMessage state={form} />
        </View>
      ) : null}

      <RadioRow selected={!byEmail} label={t('recoverPassNin')} onPress={() => choose('document')} />
      {byEmail ? null : (
        <View>
          <LoadView
            {...typesLoad}
            status={ninTypes.length > 0 ? 'ready' : typesLoad.status}
            name="DocumentTypes"
            size="small"
          >
            {() => (
              <Picker
                accessibilityLabel="pickerNinType"
                selectedValue={form.ninType}
                onValueChange={(value) => change({ kind: 'ninType', value: String(value) })}
                style={local.picker}
              >
                <Picker.Item label={t('select')} value={t('select')} enabled={false} />
                {documentTypeChoices(ninTypes).map((type) => (
                  <Picker.Item key={type} label={type} value={type} />
                ))}
              </Picker>
            )}
          </LoadView>
          <Input
            placeholder={t('documentNumber')}
            value={form.nin}
            onChangeText={(value) => change({ kind: 'nin', value })}
            message={form.ninMessage}
            accessibilityLabel="inputNinNumber"
          />
          <GeneralMessage state={form} />
        </View>
      )}

      <Button
        screen="Main"
        title={t('recover')}
        busy={recovery.busy}
        disabled={!form.buttonEnabled}
        onPress={recover}
        accessibilityLabel="btnChangePassword"
        containerStyle={local.button}
      />
    </KeyboardForm>
  );
}

const local = StyleSheet.create({
  content: { paddingHorizontal: '10%', paddingVertical: 30 },
  title: {
    fontSize: fontSizes.bigSize,
    fontWeight: 'bold',
    color: colors.principal,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { fontSize: fontSizes.normalSize, color: colors.grayDark, textAlign: 'center', marginBottom: 20 },
  picker: {
    backgroundColor: colors.white,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
    borderWidth: 0,
    borderRadius: 10,
    marginBottom: 10,
    color: colors.grayDark,
  },
  button: { marginTop: 20 },
});
