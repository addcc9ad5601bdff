// The edit form of the profile: the client's fields on a draft of his record (the e-mail shown, not
// editable), the calling code through the list picker, the birth date, the change-password fields,
// and the two saves. The rules live in editProfileForm.ts.
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BirthDatePicker, NAME_MAX_LENGTH, toYearMonthDay } from '../account';
import type { Client } from '../api';
import { EventAnalytics } from '../engagement/analytics';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { deviceLocaleTag } from '../platform/locale';
import { tellLate, tellUnanswered } from '../queries/outcome';
import { clientRecordKey } from '../queries/recordsLoads';
import { useScreenWrite } from '../queries/screenWrite';
import { useAppSelector } from '../state/hooks';
import { selectClientId, selectClientOrganizationId } from '../state/selectors';
import { colors, fontSizes, styles } from '../theme';
import { Button } from '../ui/Button';
import { Input } from '../ui/Input';
import { PanelHeading } from '../ui/PanelHeading';
import { ReadOnlyField } from '../ui/ReadOnlyField';
import { SelectPicker } from '../ui/SelectPicker';
import { Switch } from '../ui/Switch';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import {
  applyPasswordChange,
  applyProfileChange,
  birthDateOpening,
  canSavePassword,
  checkPasswordSave,
  checkProfileSave,
  initialPasswordForm,
  initialProfileForm,
  ninTypeChoices,
  type MessageText,
  type PasswordField,
  type PasswordFormState,
  type PasswordOutcome,
  type ProfileChange,
  type ProfileField,
  type ProfileFormState,
  type SaveOutcome,
} from './editProfileForm';
import { LargeSelect } from './LargeSelect';
import { changeClientPassword, saveProfile } from './profileRequests';
import type { FormCallingCode } from './profileView';

/** How long the save button says the record was saved before the profile view is back. */
export const SAVED_NOTICE_MS = 2000;

/**
 * The rules take their texts through this function, so `t` is asked when a message is made, not
 * when the module loads.
 */
const ruleText: MessageText = (key) => t(key);
/**
 * Keeps the first two characters of the device's tag: "pt-BR" gives "pt". A device without a tag
 * gives "es".
 */
const languageCode = () => (deviceLocaleTag() ?? 'es').slice(0, 2);

export interface EditProfileProps {
  /**
   * Read once, to start the draft: a newer record arriving while the form is open does not
   * overwrite what was typed.
   */
  clientInfo: Client;
  /**
   * Called by the heading's close control, by the timer after a save, and at once when a save ends
   * late.
   */
  closeEditProfile: () => void;
  /** The document types of the state tree, "TODAS" included. */
  documents: readonly string[];
  /**
   * Held by the parent and not in the draft: a pick comes back as a new prop, and `save` hands its
   * text to the check.
   */
  callingCode: FormCallingCode;
  /** Opens the list picker for the calling code. */
  pickCallingCode: () => void;
  /** Loads the profile's client record again. */
  getClientByOrgCli: () => void;
  /** Opens password recovery, from the alert of a document or e-mail of another account. */
  recoverPassword: () => void;
}

/**
 * Switches between the two halves of the form. The password fields are mounted only in their own
 * mode, so going back drops whatever was typed there, while the profile fields stay mounted
 * throughout.
 */
export function EditProfileComponent(props: EditProfileProps) {
  const [passwordMode, setPasswordMode] = useState(false);
  return (
    <View style={local.form}>
      <PanelHeading
        title={t('editProfile')}
        close={{ label: 'btnCloseProfileEdit', onPress: props.closeEditProfile }}
        inset={0}
      />
      {/* Hidden, not gone, in the password mode: the draft and a save under way outlive it. */}
      <View style={passwordMode ? local.hidden : undefined}>
        <ProfileFields
          {...props}
          openPasswordMode={() => {
            EventAnalytics('profile', 'on open', 'change password', '');
            setPasswordMode(true);
          }}
        />
      </View>
      {passwordMode ? <PasswordFields backToProfile={() => setPasswordMode(false)} /> : null}
    </View>
  );
}

/**
 * Every edit goes through `applyProfileChange` into one draft. `save` checks that draft, sends the
 * body the check built, and the outcome ends in `show` or `late`, depending on whether the form is
 * still in front.
 */
function ProfileFields({
  clientInfo,
  closeEditProfile,
  documents,
  callingCode,
  pickCallingCode,
  getClientByOrgCli,
  recoverPassword,
  openPasswordMode,
}: EditProfileProps & { openPasswordMode: () => void }) {
  const clientId = useAppSelector(selectClientId);
  const organizationId = useAppSelector(selectClientOrganizationId);
  const [form, setForm] = useState<ProfileFormState>(() => initialProfileForm(clientInfo));
  const [saved, setSaved] = useState(false);
  // Taken once per mount, so the date rules work from the same moment at every redraw.
  const [now] = useState(() => new Date());
  // The client record is named whatever the outcome was; asking for it again is left to
  // `getClientByOrgCli` in the handlers below.
  const saving = useScreenWrite(saveProfile, { marksStale: () => [clientRecordKey(clientId)] });
  // A ref, since the timer's id changes nothing on the screen. It stays undefined until a save
  // succeeds, and clearing undefined does nothing.
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The form can be closed by its heading during the notice. Without this cleanup the timer would
  // still fire and call `closeEditProfile` after the form had gone, which could close one opened
  // again in the meantime.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const { record, messages } = form;
  // Works from the current state rather than the drawn one, so two changes made before the next
  // drawing both land.
  const change = (next: ProfileChange) => setForm((current) => applyProfileChange(current, next, ruleText));
  // Called with a field's name, it returns that field's `onChangeText` handler: `typeInto('nin')`
  // gives the one for the document number.
  const typeInto = (field: ProfileField) => (value: string) => change({ kind: 'text', field, value });
  // Worked out from the draft at each drawing, so a picked date shows at once. It gives both the
  // date displayed and the place where the picker opens.
  const opening = birthDateOpening(record.birthDate, now);

  const show = (outcome: SaveOutcome) => {
    if (outcome.kind === 'saved') {
      // Asked before the notice starts, so the reload has those 2000 ms to run before the form
      // closes.
      getClientByOrgCli();
      setSaved(true);
      // The id is kept so that unmounting can cancel it; until it fires, `saved` keeps the button
      // disabled and showing the success text.
      closeTimer.current = setTimeout(closeEditProfile, SAVED_NOTICE_MS);
      return;
    }
    const recover = { text: t('recoverPassword'), onPress: recoverPassword };
    // Only an outcome that offers recovery brings its own two buttons; otherwise the choice is
    // left to `tellUnanswered`.
    tellUnanswered(outcome.answer, {
      buttons: outcome.offersRecovery ? [{ text: 'OK' }, recover] : undefined,
    });
  };
  // He went to another tab meanwhile: the profile is what the server holds now, and he is told.
  const late = (outcome: SaveOutcome) => {
    // There is no button left to carry the notice, so the form closes without the delay. A late
    // refusal is told without the recovery button.
    if (outcome.kind === 'saved') {
      getClientByOrgCli();
      closeEditProfile();
      tellLate(t('savedSuccessful'), 'success');
    } else tellUnanswered(outcome.answer, { late: true });
  };

  function save() {
    EventAnalytics('profile', 'on press', 'edit profile', '');
    const checked = checkProfileSave(form, callingCode.text, ruleText);
    // Stored before the early return, so the messages of a refused check appear even though
    // nothing is sent.
    setForm(checked.state);
    // A missing body means the check refused the draft. Both ids can be undefined in the state
    // tree, and the request needs them, so the press ends here without either.
    if (!checked.body || clientId === undefined || organizationId === undefined) return;
    saving.run({ clientId, organizationId, body: checked.body }, { shown: show, late });
  }

  // Absent text fields are drawn as '' to keep the inputs controlled. The switch stands on M for
  // any gender but 'F', and the draft takes a value from it only when it is moved. The document
  // type already on the record is passed to `ninTypeChoices` along with the list, as the picker
  // has to show it selected.
  return (
    <View>
      <Input
        placeholder={t('name')}
        value={record.firstName ?? ''}
        onChangeText={typeInto('firstName')}
        maxLength={NAME_MAX_LENGTH}
        autoComplete="given-name"
        message={messages.firstName}
        accessibilityLabel="inputProfileFirstName"
      />
      <Input
        placeholder={t('lastName')}
        value={record.lastName ?? ''}
        onChangeText={typeInto('lastName')}
        maxLength={NAME_MAX_LENGTH}
        autoComplete="family-name"
        message={messages.lastName}
        accessibilityLabel="inputProfileLastName"
      />
      <ReadOnlyField value={record.email ?? ''} accessibilityLabel="txtProfileEmail" />
      <Text style={local.label}>{t('documentType')}</Text>
      <Picker
        accessibilityLabel="inputProfileNinType"
        selectedValue={record.ninType ?? ''}
        onValueChange={(value) => change({ kind: 'ninType', value: String(value) })}
        style={local.picker}
      >
        {ninTypeChoices(documents, record.ninType).map((type) => (
          <Picker.Item key={type} label={type} value={type} />
        ))}
      </Picker>
      <Input
        placeholder={t('documentNumber')}
        value={record.nin ?? ''}
        onChangeText={typeInto('nin')}
        message={messages.nin}
        accessibilityLabel="inputProfileNin"
      />
      <View style={local.row}>
        <Text style={local.label}>{t('gender')}</Text>
        <Switch
          option1="M"
          option2="F"
          value={record.gender !== 'F'}
          onChangeValue={(male) => change({ kind: 'gender', value: male ? 'M' : 'F' })}
          accessibilityLabel="switchProfileGender"
        />
      </View>
      <View style={local.phoneRow}>
        <View style={local.callingCode}>
          <SelectPicker
            action={pickCallingCode}
            selectedImg={callingCode.flag}
            selectedValue={callingCode.text}
            accessibilityLabel="selectPickerProfileZip"
            accessibilityHint={callingCode.name}
          />
        </View>
        <View style={styles.flex1}>
          <Input
            subtype="cellphone"
            placeholder={t('cellphone')}
            value={record.mobile ?? ''}
            onChangeText={typeInto('mobile')}
            keyboardType="number-pad"
            autoComplete="tel-national"
            message={messages.mobile}
            accessibilityLabel="inputProfileCellphone"
          />
        </View>
      </View>
      <View style={local.row}>
        <Text style={local.label}>{t('birthday')}</Text>
        <BirthDatePicker
          date={opening.date}
          onPick={(value) => change({ kind: 'birthDate', value: toYearMonthDay(value) })}
          locale={languageCode()}
          opensOn={opening}
          accessibilityLabel="btnProfileBirthDate"
        />
      </View>
      <LargeSelect
        title={t('changePassword')}
        action={openPasswordMode}
        accessibilityLabel="btnProfileChangePassword"
      />
      <Button
        screen="Main"
        title={saved ? t('savedSuccessful') : t('save')}
        busy={saving.busy}
        disabled={saved}
        onPress={save}
        accessibilityLabel="btnProfileSaveEdit"
      />
    </View>
  );
}

/**
 * Starts from the empty form at each mount and follows the same path as the profile: typed values,
 * check, request, then `show` or `late`.
 */
function PasswordFields({ backToProfile }: { backToProfile: () => void }) {
  const clientId = useAppSelector(selectClientId);
  const [form, setForm] = useState<PasswordFormState>(initialPasswordForm);
  // No loads are named as stale for this write, unlike the profile save.
  const changing = useScreenWrite(changeClientPassword);
  const typeInto = (field: PasswordField) => (value: string) =>
    setForm((current) => applyPasswordChange(current, field, value, ruleText));

  const show = (outcome: PasswordOutcome) => {
    if (outcome.kind === 'changed') {
      // Runs only from the alert's OK. The password is already changed when the alert appears, so
      // cancel undoes nothing: it just stays on these fields.
      const done = () => {
        // The typed passwords are of no further use once the password is changed.
        setForm(initialPasswordForm);
        backToProfile();
      };
      showAlert(t('changePasswordMsg'), undefined, [
        { text: t('cancel'), style: 'cancel' },
        { text: 'OK', onPress: done },
      ]);
    } else if (outcome.kind === 'fieldRefused') {
      // Merges into the current state, so text typed during the request and the messages of other
      // fields are kept; only the refused field's message is replaced.
      setForm((current) => ({
        ...current,
        messages: { ...current.messages, [outcome.field]: t(outcome.key) },
      }));
    } else tellUnanswered(outcome.answer);
  };
  // The field that would carry the message is no longer in front, so a refusal of one field is
  // reshaped into a plain refusal with the same key, which `tellUnanswered` can put into words.
  const late = (outcome: PasswordOutcome) => {
    if (outcome.kind === 'changed') tellLate(t('changePasswordMsg'), 'success');
    else
      tellUnanswered(
        outcome.kind === 'fieldRefused' ? { kind: 'refused', key: outcome.key } : outcome.answer,
        { late: true },
      );
  };

  function save() {
    EventAnalytics('profile', 'on press', 'change password', '');
    const checked = checkPasswordSave(form, ruleText);
    setForm(checked.state);
    // The messages are already stored at this point; without a body or a client id nothing is
    // sent.
    if (!checked.body || clientId === undefined) return;
    changing.run({ clientId, body: checked.body }, { shown: show, late });
  }

  // Called as a function and not used as a component: a component defined here would be a new type
  // at each drawing, so React would remount the input and it would lose focus at every letter.
  const field = (
    name: PasswordField,
    placeholder: string,
    label: string,
    autoComplete: 'current-password' | 'new-password',
  ) => (
    <Input
      placeholder={placeholder}
      value={form[name]}
      onChangeText={typeInto(name)}
      secureTextEntry
      autoCapitalize="none"
      autoComplete={autoComplete}
      message={form.messages[name]}
      accessibilityLabel={label}
    />
  );

  // The button opens only once `canSavePassword` accepts the form; `save` still runs the full
  // check, which is what produces the messages.
  return (
    <View>
      {field('current', t('currentPassword'), 'inputProfileCurrentPassword', 'current-password')}
      {field('password', t('password'), 'inputProfileNewPassword', 'new-password')}
      {field('confirmation', t('confirmPassword'), 'inputProfileRepeatNewPassword', 'new-password')}
      <Button
        screen="Main"
        title={t('save')}
        busy={changing.busy}
        disabled={!canSavePassword(form)}
        onPress={save}
        accessibilityLabel="btnProfileSaveNewPassword"
      />
    </View>
  );
}

/**
 * `display: 'none'` takes the profile fields off the screen without unmounting them. The calling
 * code keeps a fixed width of 140, and the phone number takes the rest of its row.
 */
const local = StyleSheet.create({
  form: { padding: 20 },
  hidden: { display: 'none' },
  label: { color: colors.diamond, fontSize: fontSizes.normalSize, marginVertical: 8 },
  picker: {
    backgroundColor: colors.white,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
    borderWidth: 0,
    borderRadius: 10,
    marginBottom: 10,
    color: colors.diamond,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  callingCode: { width: 140, marginRight: 10, borderRadius: 10, overflow: 'hidden' },
});
