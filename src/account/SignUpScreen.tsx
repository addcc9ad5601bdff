// Sign-up: the new client's identity, contact and password, the terms, and the registration that
// signs him in. The form's rules live in signUpForm.ts; this file draws them and runs the calls.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Picker } from '@react-native-picker/picker';
import { Checkbox } from 'expo-checkbox';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getAllDocuments, getClient, userRegistration } from '../api';
import { getEnvironment } from '../platform/environment';
import type { AuthStackParamList } from '../routes/params';
import { colors, fontSizes, shades, styles } from '../theme';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { t, tLoose } from '../i18n';
import { showAlert } from '../platform/alert';
import { device } from '../platform/device';
import { openLink } from '../platform/links';
import { deviceLocaleTag } from '../platform/locale';
import { subscribeConnectivity } from '../platform/network';
import { getSettings } from '../platform/settings';
import { showToast } from '../platform/toast';
import { getAllDocumentsAction } from '../state/documents';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { loginAction, setClientInfoAction, type PickerParams } from '../state/session';
import { Button } from '../ui/Button';
import { CalendarPicker } from '../ui/CalendarPicker';
import { KeyboardForm } from '../ui/KeyboardForm';
import { Input } from '../ui/Input';
import { SelectPicker } from '../ui/SelectPicker';
import { Switch } from '../ui/Switch';
import { callingCodeOf, COUNTRY_TABLE } from './countryTable';
import { documentTypeChoices } from './fieldRules';
import {
  applyChange,
  birthDateBounds,
  buildSignUpBody,
  callingCodeText,
  canRegister,
  checkForRegistration,
  dayMonthYear,
  hintKey,
  initialSignUpState,
  readRegistrationAnswer,
  refreshDefaults,
  SIGN_UP_ORGANIZATION_ID,
  type MessageText,
  type SignUpChange,
  type SignUpState,
  type TextField,
} from './signUpForm';
import { readClientAnswer } from './signIn';

/** The form shows this long after its defaults are set. */
const SHOW_DELAY_MS = 500;
/** A display time this short replaces the lasting offline toast and lets it go at once. */
const BACK_ONLINE_TOAST_MS = 0.1;

interface ShownCallingCode {
  code: string | number;
  flag?: string;
  name: string;
  /** Picked in the list picker; the session country's code is not set again over it. */
  picked: boolean;
}

const ruleText: MessageText = (key) => t(key);

function languageCode(): string {
  return (deviceLocaleTag() ?? 'es').slice(0, 2);
}

function sessionCallingCode(countryId: string | undefined): ShownCallingCode {
  const found = callingCodeOf(countryId, getEnvironment().imgUrl, languageCode());
  return found
    ? { code: found.phoneCode, flag: found.flag, name: found.name, picked: false }
    : { code: '', name: '', picked: false };
}

function termsAddress(): string {
  return getEnvironment().salvixUrl + getSettings().support.termsPath;
}

type Props = NativeStackScreenProps<AuthStackParamList, 'SignUp'>;

export default function SignUpScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const ninTypes = useAppSelector((state) => state.getAllDocuments.ninTypes);
  const countryId = useAppSelector((state) => state.setClientInfo.countryObj.id);
  const selectedLanguage = useAppSelector((state) => state.setClientInfo.selectedLanguage);

  const [form, setForm] = useState<SignUpState>(() => initialSignUpState(ninTypes, new Date()));
  const [callingCode, setCallingCode] = useState<ShownCallingCode>(() => sessionCallingCode(countryId));
  const [loaded, setLoaded] = useState(false);
  const [sending, setSending] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);

  // Read inside the connectivity listener and the press handler, which outlive a single drawing.
  const loadedRef = useRef(false);
  const sendingRef = useRef(false);
  const latest = useRef({ ninTypes, countryId });
  latest.current = { ninTypes, countryId };
  const showTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setLoadedBoth = (value: boolean) => {
    loadedRef.current = value;
    setLoaded(value);
  };
  const setSendingBoth = (value: boolean) => {
    sendingRef.current = value;
    setSending(value);
  };

  const showFormSoon = useCallback(() => {
    clearTimeout(showTimer.current);
    showTimer.current = setTimeout(() => setLoadedBoth(true), SHOW_DELAY_MS);
  }, []);

  const setDefaults = useCallback(() => {
    const { ninTypes: types, countryId: country } = latest.current;
    setForm((current) => refreshDefaults(current, types, new Date()));
    setCallingCode((current) => (current.picked ? current : sessionCallingCode(country)));
    showFormSoon();
  }, [showFormSoon]);

  const loadDocumentTypes = useCallback(async () => {
    const answer = await getAllDocuments();
    if (!Array.isArray(answer?.data)) return;
    const types = answer.data as string[];
    dispatch(getAllDocumentsAction(types));
    setForm((current) => refreshDefaults(current, types, new Date()));
  }, [dispatch]);

  useEffect(() => {
    ScreenAnalytics('register');
    setDefaults();
    // Without document types the form can never be completed; the sign-in screen may have failed to load them.
    if (latest.current.ninTypes.length === 0) loadDocumentTypes();
    return () => clearTimeout(showTimer.current);
  }, [setDefaults, loadDocumentTypes]);

  useEffect(() => {
    let firstReport = true;
    return subscribeConnectivity((connected) => {
      if (firstReport) {
        firstReport = false;
        return;
      }
      if (!connected) {
        clearTimeout(showTimer.current);
        setLoadedBoth(false);
        showToast({ type: 'error', position: 'top', text1: t('offline'), visibilityTime: 0 });
        return;
      }
      showToast({
        type: 'error',
        position: 'top',
        text1: t('offline'),
        visibilityTime: BACK_ONLINE_TOAST_MS,
      });
      if (!loadedRef.current) {
        setDefaults();
        if (latest.current.ninTypes.length === 0) loadDocumentTypes();
      }
    });
  }, [setDefaults, loadDocumentTypes]);

  // The list picker comes back to this route with the picked row as route parameters; each new pick
  // replaces the shown code while the screen draws.
  const picked = route.params;
  const [appliedPick, setAppliedPick] = useState<PickerParams | undefined>(undefined);
  if (picked?.newSelectedName && picked !== appliedPick) {
    setAppliedPick(picked);
    const code = picked.newSelectedValue;
    setCallingCode({
      // A row without a calling code keeps the session country's one.
      code: code !== undefined && code !== '' ? code : sessionCallingCode(countryId).code,
      flag: picked.newSelectedImg,
      name: picked.newSelectedName,
      picked: true,
    });
    setForm((current) => ({ ...current, termsAccepted: false }));
  }

  const change = (next: SignUpChange) => setForm((current) => applyChange(current, next, ruleText));
  const typeInto = (field: TextField) => (value: string) => change({ kind: 'text', field, value });

  const callingCodeDisplay = callingCodeText(callingCode.code);

  async function loadClient(userId: string | number) {
    const outcome = readClientAnswer(await getClient({ userId }));
    if (outcome.kind === 'signIn') {
      dispatch(setClientInfoAction(outcome.client));
      dispatch(loginAction(true));
      return;
    }
    // The account exists now: registering again would be refused, so the way on is to load it again or sign in.
    setSendingBoth(false);
    showAlert(
      t('sorry'),
      t('requestNotProcessed'),
      [
        {
          text: t('tryAgain'),
          onPress: () => {
            setSendingBoth(true);
            loadClient(userId);
          },
        },
        { text: t('signIn'), onPress: () => navigation.popTo('MainScreen') },
      ],
      { cancelable: false },
    );
  }

  async function register() {
    EventAnalytics('register', 'on press', 'register', '');
    if (sendingRef.current) return;
    setSendingBoth(true);
    const body = buildSignUpBody(form, callingCodeDisplay, device.osName);
    const checked = checkForRegistration(form, ruleText);
    setForm(checked.state);
    if (!checked.ok) {
      setSendingBoth(false);
      return;
    }
    const answer = await userRegistration({
      body,
      organizationId: SIGN_UP_ORGANIZATION_ID,
      password: form.password,
      language: selectedLanguage,
    });
    const outcome = readRegistrationAnswer(answer);
    if (outcome.kind === 'registered') {
      await loadClient(outcome.userId);
      return;
    }
    setSendingBoth(false);
    // A server error was already told by the request layer's toast.
    if (outcome.kind === 'noAnswer' && outcome.told) return;
    if (outcome.kind === 'refused' && outcome.key) {
      const recover = { text: t('recoverPassword'), onPress: () => navigation.navigate('ForgotPassword') };
      const buttons = outcome.offersRecovery ? [recover, { text: 'OK' }] : [{ text: 'OK' }];
      showAlert(t('sorry'), tLoose(outcome.key), buttons, { cancelable: false });
      return;
    }
    showAlert(t('sorry'), t('requestNotProcessed'), [{ text: 'OK' }], { cancelable: false });
  }

  if (!loaded) {
    return (
      <View style={[styles.PrincipalContainer, local.spinner]}>
        <ActivityIndicator size="large" color={colors.principal} accessibilityLabel="loadingSignUp" />
      </View>
    );
  }

  const hint = hintKey(form);
  const bounds = birthDateBounds(new Date());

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
        accessibilityLabel="inputSignUpFirstName"
      />
      <Input
        screen="SignUp"
        placeholder={t('lastName')}
        value={form.lastName}
        onChangeText={typeInto('lastName')}
        accessibilityLabel="inputSignUpLastName"
      />
      <Input
        screen="SignUp"
        placeholder={t('email')}
        value={form.email}
        onChangeText={typeInto('email')}
        autoCapitalize="none"
        keyboardType="email-address"
        message={form.messages.email}
        accessibilityLabel="inputSignUpEmail"
      />
      <View style={local.phoneRow}>
        <View style={local.callingCode}>
          <SelectPicker
            action={() =>
              navigation.navigate('ListSelectPickerScreen', {
                array: JSON.stringify(COUNTRY_TABLE),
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
        <CalendarPicker
          date={form.birthDate}
          visible={pickerVisible}
          buttonToggle={() => setPickerVisible(true)}
          onClose={() => setPickerVisible(false)}
          onChangeDate={(date) => {
            setPickerVisible(false);
            change({ kind: 'text', field: 'birthDate', value: dayMonthYear(date) });
          }}
          headerText={t('selectDate')}
          confirmBtnText={t('confirm')}
          cancelBtnText={t('cancel')}
          locale={languageCode()}
          {...bounds}
        />
      </View>
      <Input
        screen="SignUp"
        placeholder={t('password')}
        value={form.password}
        onChangeText={typeInto('password')}
        secureTextEntry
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
        autoCapitalize="none"
        message={form.messages.confirmation}
        accessibilityLabel="inputSignUpRepeatPassword"
      />
      <View style={local.terms}>
        <Checkbox
          value={form.termsAccepted}
          onValueChange={(value) => change({ kind: 'terms', value })}
          color={form.termsAccepted ? colors.principal : undefined}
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
          title={sending ? t('loading') : t('signUp')}
          disabled={!canRegister(form, sending)}
          onPress={register}
          accessibilityLabel="btnSignUp"
        />
      </View>
    </KeyboardForm>
  );
}

const local = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 20 },
  label: { color: colors.grayDark, fontSize: fontSizes.normalSize, paddingHorizontal: 20, marginVertical: 8 },
  picker: {
    backgroundColor: colors.white,
    height: 48,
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
  terms: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginVertical: 10 },
  termsText: { flex: 1, marginLeft: 10, color: colors.grayDark, fontSize: fontSizes.normalSize },
  link: { color: colors.skyBlue, textDecorationLine: 'underline' },
  hint: { color: shades.fieldMessage, fontSize: fontSizes.littleSize, textAlign: 'center', marginBottom: 10 },
  buttonRow: { alignItems: 'center', marginTop: 10 },
});
