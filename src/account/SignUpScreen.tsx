// Sign-up: the new client's identity, contact and password, the terms, and the registration that
// signs him in. The form's rules live in signUpForm.ts; this file draws them and runs the calls.
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getEnvironment } from '../platform/environment';
import { useDocumentTypes } from '../queries/documentTypes';
import { useConnectivityChange } from '../queries/connectivity';
import { STARTS_SESSION } from '../queries/useWrite';
import { encodeJson } from '../routes/jsonText';

import { colors, fontSizes, shades, styles } from '../theme';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { t } from '../i18n';
import { osName } from '../platform/device';
import { openLink } from '../platform/links';
import { deviceLocaleTag } from '../platform/locale';
import { getSettings } from '../platform/settings';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectCountryId, selectDocumentTypes, selectLanguage } from '../state/selectors';
import type { PickerParams } from '../state/session';
import { startSession } from '../state/sessionFlows';
import { alertSorry } from '../ui/alertSorry';
import { Button } from '../ui/Button';
import { Checkbox } from '../ui/Checkbox';
import { KeyboardForm } from '../ui/KeyboardForm';
import { Input } from '../ui/Input';
import { showOfflineNotice } from '../ui/offlineNotice';
import { SelectPicker } from '../ui/SelectPicker';
import { Switch } from '../ui/Switch';
import { BirthDatePicker } from './BirthDatePicker';
import { callingCodeOf, COUNTRY_TABLE } from './countryTable';
import { documentTypeChoices, NAME_MAX_LENGTH } from './fieldRules';
import { tellLate, tellUnanswered } from '../queries/outcome';
import { useScreenWrite } from '../queries/screenWrite';
import { loadClient } from './sessionRequests';
import { registerAndLoad, type RegistrationResult } from './signUpRequests';
import type { ClientOutcome } from './signIn';
import {
  callingCodeText,
  pickedCallingCode,
  sessionCallingCode,
  type ShownCallingCode,
} from './personFields';
import {
  applyChange,
  buildSignUpBody,
  canRegister,
  checkForRegistration,
  hintKey,
  initialSignUpState,
  refreshDefaults,
  SIGN_UP_ORGANIZATION_ID,
  type MessageText,
  type SignUpChange,
  type SignUpState,
  type TextField,
} from './signUpForm';
import type { AuthScreenProps } from '../routes/screenProps';

/** The form shows this long after its defaults are set. */
const SHOW_DELAY_MS = 500;

/**
 * t runs when a rule asks for its text, not when the module loads. signUpForm.ts gets this
 * function as an argument and so needs no import of the translations.
 */
const ruleText: MessageText = (key) => t(key);
/**
 * Encoded once, when the module loads, because the table does not change. The list picker receives
 * it as text in a route parameter.
 */
const COUNTRY_LIST = encodeJson(COUNTRY_TABLE);

/**
 * Keeps the first two characters of the locale tag, so "pt-BR" gives "pt". Spanish is assumed when
 * the device reports no tag.
 */
function languageCode(): string {
  return (deviceLocaleTag() ?? 'es').slice(0, 2);
}

/**
 * The country table has no entry for a missing or unknown session country, and that undefined goes
 * on to sessionCallingCode, which still has to give something to show.
 */
function callingCodeOfSession(countryId: string | undefined): ShownCallingCode {
  return sessionCallingCode(callingCodeOf(countryId, getEnvironment().imgUrl, languageCode()));
}

/**
 * Read on each press, so the link follows the environment and settings of that moment. The two
 * parts are joined as they are, so the slash between them must come from one of them.
 */
function termsAddress(): string {
  return getEnvironment().salvixUrl + getSettings().support.termsPath;
}

type Props = AuthScreenProps<'SignUp'>;

/**
 * Each edit goes through change and applyChange into one form state, and the inputs draw from that
 * state. Pressing the button runs register, which checks the form, builds the body and starts the
 * registration. The answer comes back to show while the client is on this screen and to late after
 * he has left. Both paths can start the session.
 */
export default function SignUpScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const ninTypes = useAppSelector(selectDocumentTypes);
  const countryId = useAppSelector(selectCountryId);
  const selectedLanguage = useAppSelector(selectLanguage);

  // The initializer runs only on the first render. Document types that arrive later reach the form
  // through refreshDefaults instead.
  const [form, setForm] = useState<SignUpState>(() => initialSignUpState(ninTypes, new Date()));
  // Kept apart from the form because it comes from the session country or the list picker, never
  // from typing, and carries a flag image and a picked mark besides the code.
  const [callingCode, setCallingCode] = useState(() => callingCodeOfSession(countryId));
  const [loaded, setLoaded] = useState(false);
  // There are two writes because a retry must not register twice: the first creates the account
  // and loads the client, the second only loads the client of an account that exists.
  const registration = useScreenWrite(registerAndLoad, STARTS_SESSION);
  const clientLoad = useScreenWrite(loadClient, STARTS_SESSION);
  // Covers both writes, so no new registration can start while a retry is still loading the
  // client.
  const sending = registration.busy || clientLoad.busy;

  // Without document types the form can never be completed; the sign-in screen may have failed to load them.
  useDocumentTypes({ enabled: ninTypes.length === 0 });
  // Types that arrive later give the form its first type, unless the client picked one.
  const [typesShown, setTypesShown] = useState(ninTypes);
  // State is set during the render, so React draws again with the new types before anything
  // appears. The comparison is by reference: the selector has to return the same array while
  // nothing changed, or this would repeat without end.
  if (ninTypes !== typesShown) {
    // Must be set together with the form. Otherwise the condition stays true on the next pass and
    // the render loops.
    setTypesShown(ninTypes);
    setForm((current) => refreshDefaults(current, ninTypes, new Date()));
  }

  // A ref, because starting or cancelling the timer should not cause a redraw, and the handle has
  // to outlive each render.
  const showTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending timer before starting another, so at most one is waiting even when mounting
  // and reconnecting follow closely. The empty dependency list keeps its identity stable, which
  // lets the effect below run once per mount.
  const showFormSoon = useCallback(() => {
    clearTimeout(showTimer.current);
    showTimer.current = setTimeout(() => setLoaded(true), SHOW_DELAY_MS);
  }, []);

  useEffect(() => {
    ScreenAnalytics('register');
    showFormSoon();
    // Without this a client who leaves within the first half second would have the timer fire for
    // a screen that is gone.
    return () => clearTimeout(showTimer.current);
  }, [showFormSoon]);

  // Going offline swaps the form for the spinner, and coming back shows it again after the delay.
  // What was typed survives, because it lives in this component's state and not in the inputs that
  // are taken down.
  useConnectivityChange((connected) => {
    showOfflineNotice(connected);
    if (!connected) {
      // A timer still pending from mounting or from the last reconnection would otherwise bring
      // the form back while offline.
      clearTimeout(showTimer.current);
      setLoaded(false);
    } else if (!loaded) {
      // Runs only when the form is hidden. A connected event that arrives while it is showing
      // leaves the client's entries and the calling code alone.
      setForm((current) => refreshDefaults(current, ninTypes, new Date()));
      // A code the client picked is kept. One he did not pick is worked out again, as the session
      // country may be known by now.
      setCallingCode((current) => (current.picked ? current : callingCodeOfSession(countryId)));
      showFormSoon();
    }
  });

  // The list picker comes back to this route with the picked row as route parameters; each new pick
  // replaces the shown code while the screen draws.
  const picked = route.params;
  // Remembers which parameter object was already applied. Route parameters stay on the route after
  // the return, so without this the same pick would be applied on every render.
  const [appliedPick, setAppliedPick] = useState<PickerParams | undefined>(undefined);
  // Parameters without a row name are not a pick. The comparison is by object, not by content, so
  // new parameters count as a new pick even if they name the same country.
  if (picked?.newSelectedName && picked !== appliedPick) {
    setAppliedPick(picked);
    // The code passed beside the pick is the session country's, not the one shown before, so an
    // earlier pick has no influence on this one.
    setCallingCode(pickedCallingCode(picked, callingCodeOfSession(countryId).code));
    // Written straight into the state without applyChange. The terms box is unticked after each
    // pick and the other fields stay as they were.
    setForm((current) => ({ ...current, termsAccepted: false }));
  }

  // The updater form makes each change build on the latest state, so two changes in the same event
  // do not overwrite each other.
  const change = (next: SignUpChange) => setForm((current) => applyChange(current, next, ruleText));
  // Takes the field first and returns the handler for its input: typeInto('nin') gives a function
  // that turns typed text into a change of nin.
  const typeInto = (field: TextField) => (value: string) => change({ kind: 'text', field, value });

  // The same text is shown in the picker and sent in the registration body, so the client
  // registers with the code he sees.
  const callingCodeDisplay = callingCodeText(callingCode.code);

  // Calls itself through the retry: each failed load ends here again with the same userId and
  // offers the same two ways on, until a load succeeds or the client chooses to sign in.
  function signInOrOfferWayOn(userId: string | number, client: ClientOutcome) {
    if (client.kind === 'signIn') return startSession(dispatch, client.client);
    // The account exists now: registering again would be refused, so the way on is to load it again or sign in.
    alertSorry(t('requestNotProcessed'), [
      {
        text: t('tryAgain'),
        onPress: () =>
          clientLoad.run(userId, {
            shown: (again) => signInOrOfferWayOn(userId, again),
            late: signInLate,
          }),
      },
      { text: t('signIn'), onPress: () => navigation.popTo('MainScreen') },
    ]);
  }

  // The account exists once the registration went through: the client is signed in even if he went
  // back meanwhile, as he would expect of an account he has just made.
  function signInLate(client: ClientOutcome) {
    // No buttons here, unlike signInOrOfferWayOn: the client is on another screen, where a retry
    // or a jump to sign-in would be out of place.
    if (client.kind === 'signIn') startSession(dispatch, client.client);
    else tellLate(t('requestNotProcessed'));
  }

  // Any other answer after he left is told without acting on the screen he is on.
  function late(outcome: RegistrationResult) {
    // A registered outcome may still lack a client that can be signed in, so signInLate decides
    // between starting the session and telling him.
    if (outcome.kind === 'registered') return signInLate(outcome.client);
    tellUnanswered(outcome.answer, { late: true });
  }

  // Three results are possible: the account exists and its client goes on to sign-in, the refusal
  // suggests an existing account and password recovery is offered, or the answer is simply told.
  function show(outcome: RegistrationResult) {
    if (outcome.kind === 'registered') return signInOrOfferWayOn(outcome.userId, outcome.client);
    const recover = { text: t('recoverPassword'), onPress: () => navigation.navigate('ForgotPassword') };
    tellUnanswered(outcome.answer, {
      buttons: outcome.offersRecovery ? [recover, { text: 'OK' }] : undefined,
    });
  }

  // The press is counted first, so presses that are ignored or fail the check are in the analytics
  // too.
  function register() {
    EventAnalytics('register', 'on press', 'register', '');
    // The button is also disabled through canRegister, but a press can arrive before that redraw,
    // so the guard is repeated here.
    if (sending) return;
    const checked = checkForRegistration(form, ruleText);
    // Set whether the check passed or not: a failed check needs its messages drawn, and a passed
    // one replaces the earlier state.
    setForm(checked.state);
    if (!checked.ok) return;
    // form is still the value of this render, since setForm only affects the next one. Body and
    // password are therefore taken from the same snapshot.
    const body = buildSignUpBody(form, callingCodeDisplay, osName);
    registration.run(
      { body, organizationId: SIGN_UP_ORGANIZATION_ID, password: form.password, language: selectedLanguage },
      { shown: show, late },
    );
  }

  // This early return has to stay below all the hooks, because React needs them to run in the same
  // order on every render, with the form hidden or shown.
  if (!loaded) {
    return (
      <View style={[styles.PrincipalContainer, local.spinner]}>
        <ActivityIndicator size="large" color={colors.principal} accessibilityLabel="loadingSignUp" />
      </View>
    );
  }

  // An empty result leaves the hint out altogether, so it takes no space above the button.
  const hint = hintKey(form);

  // The inputs hold no values of their own: each shows what is in form and reports edits through
  // change. The calling code is the exception, chosen on the list screen, which gets this route's
  // name as port and answers through the route parameters.
  return (
    <KeyboardForm style={styles.PrincipalContainer} contentContainerStyle={local.content}>
      <Text style={local.label}>{t('documentType')}</Text>
      <Picker
        accessibilityLabel="pickerSignUpNinType"
        selectedValue={form.ninType}
        onValueChange={(value) => change({ kind: 'ninType', value: String(value) })}
        style={local.picker}
      >
        {documentTypeChoices(ninTypes).map((type) => (
          <Picker.Item key={type} label={type} value={type} />
        ))}
      </Picker>
      <Input
        screen="SignUp"
        placeholder={t('documentNumber')}
        value={form.nin}
        onChangeText={typeInto('nin')}
        message={form.messages.nin}
        accessibilityLabel="inputSignUpNin"
      />
      <Input
        screen="SignUp"
        placeholder={t('name')}
        value={form.firstName}
        onChangeText={typeInto('firstName')}
        maxLength={NAME_MAX_LENGTH}
        autoComplete="given-name"
        message={form.messages.firstName}
        accessibilityLabel="inputSignUpFirstName"
      />
      <Input
        screen="SignUp"
        placeholder={t('lastName')}
        value={form.lastName}
        onChangeText={typeInto('lastName')}
        maxLength={NAME_MAX_LENGTH}
        autoComplete="family-name"
        message={form.messages.lastName}
        accessibilityLabel="inputSignUpLastName"
      />
      <Input
        screen="SignUp"
        placeholder={t('email')}
        value={form.email}
        onChangeText={typeInto('email')}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
        message={form.messages.email}
        accessibilityLabel="inputSignUpEmail"
      />
      <View style={local.phoneRow}>
        <View style={local.callingCode}>
          <SelectPicker
            action={() =>
              navigation.navigate('ListSelectPickerScreen', {
                array: COUNTRY_LIST,
                port: 'SignUp',
              })
            }
            selectedImg={callingCode.flag}
            selectedValue={callingCodeDisplay}
            accessibilityLabel="selectPickerSignUpZip"
          />
        </View>
        <View style={styles.flex1}>
          <Input
            screen="SignUp"
            subtype="cellphone"
            placeholder={t('cellphone')}
            value={form.cellphone}
            onChangeText={typeInto('cellphone')}
            keyboardType="number-pad"
            autoComplete="tel-national"
            message={form.messages.cellphone}
          />
        </View>
      </View>
      <View style={local.row}>
        <Text style={local.label}>{t('gender')}</Text>
        <Switch
          option1="M"
          option2="F"
          value={form.gender}
          onChangeValue={(value) => change({ kind: 'gender', value })}
          accessibilityLabel="switchSignUpGender"
        />
      </View>
      <View style={local.row}>
        <Text style={local.label}>{t('birthday')}</Text>
        <BirthDatePicker
          date={form.birthDate}
          onPick={(value) => change({ kind: 'text', field: 'birthDate', value })}
          locale={languageCode()}
        />
      </View>
      <Input
        screen="SignUp"
        placeholder={t('password')}
        value={form.password}
        onChangeText={typeInto('password')}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        message={form.messages.password}
        accessibilityLabel="inputSignUpPassword"
      />
      <Input
        screen="SignUp"
        placeholder={t('confirmPassword')}
        value={form.confirmation}
        onChangeText={typeInto('confirmation')}
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        message={form.messages.confirmation}
        accessibilityLabel="inputSignUpRepeatPassword"
      />
      <View style={local.terms}>
        <Checkbox
          value={form.termsAccepted}
          onValueChange={(value) => change({ kind: 'terms', value })}
          accessibilityLabel="btnSignUpTerms"
        />
        <Text style={local.termsText}>
          {t('iAgree')}{' '}
          <Text
            accessibilityRole="link"
            accessibilityLabel="btnSignUpTermsLink"
            style={local.link}
            onPress={() => openLink(termsAddress())}
          >
            {t('termsConditions')}
          </Text>
        </Text>
      </View>
      {hint ? (
        <Text style={local.hint} accessibilityLabel="txtSignUpHint">
          {t(hint)}
        </Text>
      ) : null}
      <View style={local.buttonRow}>
        <Button
          screen="SignUp"
          title={t('signUp')}
          busy={sending}
          disabled={!canRegister(form, sending)}
          onPress={register}
          accessibilityLabel="btnSignUp"
        />
      </View>
    </KeyboardForm>
  );
}

/**
 * The calling code has a fixed width of 165 and the cellphone input beside it takes what is left
 * of the row.
 */
const local = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 20 },
  label: { color: colors.grayDark, fontSize: fontSizes.normalSize, paddingHorizontal: 20, marginVertical: 8 },
  picker: {
    backgroundColor: colors.white,
    minHeight: 48,
    paddingHorizontal: 8,
    borderWidth: 0,
    marginHorizontal: 20,
    marginBottom: 10,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  callingCode: { width: 165, marginLeft: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 20,
    marginBottom: 10,
  },
  terms: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginVertical: 4 },
  termsText: { flex: 1, marginLeft: 2, color: colors.grayDark, fontSize: fontSizes.normalSize },
  link: { color: colors.skyBlue, textDecorationLine: 'underline' },
  hint: { color: shades.fieldMessage, fontSize: fontSizes.littleSize, textAlign: 'center', marginBottom: 10 },
  buttonRow: { alignItems: 'center', marginTop: 10 },
});
