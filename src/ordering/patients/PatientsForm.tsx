// The patient form: creates a patient (`typeBtn` true) or edits one. It is drawn in the patient
// list's modal, over the whole of it, while `openPatientsForm` holds (one dialog at a time: a browser
// takes the role away from a dialog under another); hidden, it keeps what was typed. Its rules live in
// patientForm.ts; this file draws them and runs the write.
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { BirthDatePicker, documentTypeChoices, type CountryRow } from '../../account';
import { t } from '../../i18n';
import { getEnvironment } from '../../platform/environment';
import { deviceLocaleTag } from '../../platform/locale';
import { useDocumentTypes } from '../../queries/documentTypes';
import { changesPatientsOf } from '../../queries/orderingLoads';
import { loadViewOf, tellLate, tellUnanswered } from '../../queries/outcome';
import { useScreenWrite } from '../../queries/screenWrite';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectCountryId, selectDocumentTypes, selectPatientsChanged } from '../../state/selectors';
import { deleteMyPatientAction } from '../../state/session';
import type { RootState } from '../../state/store';
import { colors, fontSizes, shades, styles } from '../../theme';
import { alertSorry } from '../../ui/alertSorry';
import { Button } from '../../ui/Button';
import { Input } from '../../ui/Input';
import { KeyboardForm } from '../../ui/KeyboardForm';
import { LoadView } from '../../ui/LoadView';
import { SelectPicker } from '../../ui/SelectPicker';
import { Switch } from '../../ui/Switch';
import type { Id, PatientRecord, ServiceRecord } from '../answers';
import { CountryCodeList } from './CountryCodeList';
import { focusOn } from './focusOn';
import { PanelHeading } from '../../ui/PanelHeading';
import {
  applyPatientChange,
  callingCodeLabel,
  chosenCallingCode,
  createRecord,
  editRecord,
  formNoteKey,
  initialPatientForm,
  pressOutcome,
  saveEnabled,
  showsDocumentNumber,
  type CallingCodeSource,
  type PatientChange,
  type PatientFormState,
  type PatientTextField,
  type RuleText,
} from './patientForm';
import { savePatient, type SaveOutcome } from './patientRequests';

export interface PatientsFormProps {
  /**
   * Goes into the request and into the body of the record, and picks the loads that a save
   * changes.
   */
  clientId: Id;
  /** The form is shown. */
  openPatientsForm: boolean;
  /** Called after a successful save and by the close icon. */
  closeForm: () => void;
  /** true: create a patient; false: edit `patient`. */
  typeBtn: boolean;
  /** The patient edited (edit mode). */
  patient?: PatientRecord;
  /** The service whose texts title the form. */
  selectedService?: ServiceRecord | null;
}

/**
 * Gives the form's rules access to the translated messages. Being defined outside the component it
 * is one and the same function, so `chooseCountry` need not list it as a dependency.
 */
const ruleText: RuleText = (key) => t(key);

/**
 * 'es-PE' gives 'es' and 'en-US' gives 'en'; a device that reports no tag counts as Spanish.
 */
const languageCode = () => (deviceLocaleTag() ?? 'es').slice(0, 2);

/** The form's title: the service's text for the mode, or the catalogue's when the service has none. */
export function patientFormTitle(
  selectedService: ServiceRecord | null | undefined,
  typeBtn: boolean,
): string {
  // `||` lets an empty service text fall back as well as a missing one. The patient list calls
  // this function too, for the modal's label, so the dialog's name and the heading agree.
  return (
    (typeBtn ? selectedService?.createPatientText : selectedService?.updatePatientText) ||
    t(typeBtn ? 'createPatient' : 'update')
  );
}

export function PatientsForm({
  clientId,
  openPatientsForm,
  closeForm,
  typeBtn,
  patient,
  selectedService,
}: PatientsFormProps) {
  const dispatch = useAppDispatch();
  // Read when a save succeeds, where the value from the render that started it could be out of
  // date.
  const store = useStore<RootState>();
  const ninTypes = useAppSelector(selectDocumentTypes);
  const countryId = useAppSelector(selectCountryId);
  // The function is passed, not called, so React runs it once at mounting; the language then stays
  // fixed for as long as the form is mounted.
  const [language] = useState(languageCode);
  const { imgUrl } = getEnvironment();
  const mode = typeBtn ? 'create' : 'edit';
  // A new object on each render. `chooseCountry` therefore depends on the single values in it and
  // not on the object.
  const source: CallingCodeSource = { imgUrl, languageCode: language, countryId };
  // The initializer runs at mounting only, so a later change of `patient` would not reach the
  // fields. The list relies on this: it mounts the edit form under a new key for another opening.
  const [form, setForm] = useState<PatientFormState>(() =>
    initialPatientForm(mode, patient, new Date(), source),
  );
  // While true, the country list is drawn in place of the form. The entered values live in this
  // component's state, so they are still there when the list closes.
  const [listVisible, setListVisible] = useState(false);
  const saving = useScreenWrite(savePatient, changesPatientsOf(clientId));
  // Without document types the form can never be completed: they are asked while it is shown.
  const typesLoad = loadViewOf(useDocumentTypes({ enabled: openPatientsForm && ninTypes.length === 0 }));

  // Applies each change to the latest state, so two changes made before a render both count.
  const change = (next: PatientChange) => setForm((current) => applyPatientChange(current, next, ruleText));
  // Makes the handler for one text field: `typeInto('nin')` turns typed text into a change of kind
  // 'text' for `nin`.
  const typeInto = (field: PatientTextField) => (value: string) => change({ kind: 'text', field, value });

  // The new code is worked out inside the updater because `chosenCallingCode` also needs the code
  // held so far. Closing the list belongs to the choice: no separate confirmation follows.
  const chooseCountry = useCallback(
    (row: CountryRow) => {
      setListVisible(false);
      setForm((current) =>
        applyPatientChange(
          current,
          {
            kind: 'callingCode',
            value: chosenCallingCode(row, current.callingCode, { imgUrl, languageCode: language }),
          },
          ruleText,
        ),
      );
    },
    [imgUrl, language],
  );
  const closeList = useCallback(() => setListVisible(false), []);
  const closeIcon = useRef<View>(null);
  // Runs when the form opens and again on the way back from the country list. In both cases the
  // heading has just been mounted anew, and an effect runs after its ref is filled. While the list
  // is showing there is no close icon to focus.
  useEffect(() => {
    if (openPatientsForm && !listVisible) focusOn(closeIcon);
  }, [openPatientsForm, listVisible]);

  /** A creation went through: the open lists reload, and the next creation starts from an empty form. */
  function saved() {
    // An edit goes straight to `closeForm`: the patient list then unmounts this form and reloads,
    // so there are no fields to empty.
    if (typeBtn) {
      // The flag works by changing, not by its value: one creation turns false into true, the next
      // turns it back. It is read from the store here so that the flip starts from the current
      // value.
      dispatch(deleteMyPatientAction(!selectPatientsChanged(store.getState())));
      // This form stays mounted after closing, so without the reset the next creation would open
      // with the last patient's data.
      setForm(initialPatientForm(mode, patient, new Date(), source));
    }
    closeForm();
  }

  // A success gets no message here, as the closing form shows it; a refusal is told by an alert.
  function shown(outcome: SaveOutcome) {
    if (outcome.kind === 'saved') return saved();
    // The form stays open with what was entered.
    tellUnanswered(outcome.answer);
  }

  // Differs from `shown` in telling a success too, with a message before the same steps as any
  // other save.
  function late(outcome: SaveOutcome) {
    if (outcome.kind === 'unanswered') return tellUnanswered(outcome.answer, { late: true });
    tellLate(t('savedSuccessful'), 'success');
    saved();
  }

  // Passes three gates before sending: the button's own condition, the check of the fields, and a
  // record to edit when not creating.
  function save() {
    // The same condition that disables the button, kept here so that the save does not depend on
    // the button alone.
    if (!saveEnabled(form)) return;
    // Catches what the button lets through. An edit with an emptied last name has an active
    // button, and so has a creation with the e-mail "mateo@example"; both end in an alert with
    // nothing sent.
    const outcome = pressOutcome(form);
    if ('alert' in outcome) return alertSorry(t(outcome.alert));
    // A creation builds its record from the form alone, an edit from the form and the stored
    // patient. Edit mode without a `patient` yields undefined, and then nothing is sent.
    const request = typeBtn
      ? { clientId, body: createRecord(form, clientId) }
      : patient && { clientId, patientId: patient.id, body: editRecord(form, patient, clientId) };
    if (request) saving.run(request, { shown, late });
  }

  // This return and the next must stay below the hooks, which have to run in the same order on
  // each render, shown or hidden.
  if (!openPatientsForm) return null;
  // Returned in place of the form, so the modal shows one panel at a time.
  if (listVisible)
    return (
      <CountryCodeList languageCode={language} imgUrl={imgUrl} onChoose={chooseCountry} onClose={closeList} />
    );
  const title = patientFormTitle(selectedService, typeBtn);
  // Computed from the current form on each render, so the note changes or disappears with the
  // typing.
  const note = formNoteKey(form);
  // Has to be an array of its own, since the next statement may add to it in place. With a record
  // of type CE and only DNI on offer, the picker shows DNI and CE.
  const choices = documentTypeChoices(ninTypes);
  // A type the record holds and the list no longer offers is still shown as his.
  if (form.ninType !== '' && !choices.includes(form.ninType)) choices.push(form.ninType);

  // The picker counts as ready as soon as the session holds document types, whatever the load's
  // own status, because the load is switched off by then. The number field appears only once the
  // form's state calls for it.
  return (
    <View style={[styles.PrincipalContainer, local.screen]}>
      <PanelHeading
        title={title}
        close={{ label: 'btnClosePatientForm', onPress: closeForm }}
        closeRef={closeIcon}
      />
      <KeyboardForm contentContainerStyle={local.content}>
        <Text style={local.label}>{t('documentType')}</Text>
        <LoadView
          {...typesLoad}
          status={ninTypes.length > 0 ? 'ready' : typesLoad.status}
          name="DocumentTypes"
          size="small"
        >
          {() => (
            <Picker
              accessibilityLabel="pickerPatientNinType"
              selectedValue={form.ninType}
              onValueChange={(value) => {
                // Skips the placeholder's value, so a type once chosen can be replaced through the
                // picker but not taken back.
                if (value !== '') change({ kind: 'ninType', value: String(value) });
              }}
              style={local.picker}
            >
              <Picker.Item label={t('select')} value="" enabled={false} />
              {choices.map((type) => (
                <Picker.Item key={type} label={type} value={type} />
              ))}
            </Picker>
          )}
        </LoadView>
        {showsDocumentNumber(form) ? (
          <Input
            screen="SignUp"
            placeholder={t('documentNumber')}
            value={form.nin}
            onChangeText={typeInto('nin')}
            message={form.messages.nin}
            accessibilityLabel="inputPatientNin"
          />
        ) : null}
        <Input
          screen="SignUp"
          placeholder={t('name')}
          value={form.firstName}
          onChangeText={typeInto('firstName')}
          autoComplete="off"
          accessibilityLabel="inputPatientFirstName"
        />
        <Input
          screen="SignUp"
          placeholder={t('lastName')}
          value={form.lastName}
          onChangeText={typeInto('lastName')}
          autoComplete="off"
          accessibilityLabel="inputPatientLastName"
        />
        <Input
          screen="SignUp"
          placeholder={t('email')}
          value={form.email}
          onChangeText={typeInto('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="off"
          message={form.messages.email}
          accessibilityLabel="inputPatientEmail"
        />
        <View style={local.phoneRow}>
          <View style={local.callingCode}>
            <SelectPicker
              action={() => setListVisible(true)}
              selectedImg={form.callingCode.flag}
              selectedValue={callingCodeLabel(form.callingCode.code)}
              accessibilityLabel="selectPickerPatientZip"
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
              autoComplete="off"
              message={form.messages.cellphone}
              accessibilityLabel="inputPatientCellphone"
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
            accessibilityLabel="switchPatientGender"
          />
        </View>
        <View style={local.row}>
          <Text style={local.label}>{t('birthday')}</Text>
          <BirthDatePicker
            date={form.birthDate}
            onPick={(value) => change({ kind: 'birthDate', value })}
            locale={language}
            accessibilityLabel="btnPatientBirthDate"
          />
        </View>
        {note ? (
          <Text style={local.note} accessibilityLabel="txtPatientFormNote">
            {t(note)}
          </Text>
        ) : null}
        <Button
          screen="Home"
          title={t(typeBtn ? 'save' : 'update')}
          busy={saving.busy}
          disabled={!saveEnabled(form)}
          onPress={save}
          accessibilityLabel="btnSavePatient"
        />
      </KeyboardForm>
    </View>
  );
}

/**
 * The calling code has a fixed width of 150 and the phone field takes the rest of the row.
 * `flex-start` keeps the two aligned at the top when a message under the phone field makes it
 * taller.
 */
const local = StyleSheet.create({
  screen: { paddingTop: 10 },
  content: { paddingBottom: 30 },
  label: { color: colors.grayDark, fontSize: fontSizes.normalSize, paddingHorizontal: 20, marginVertical: 8 },
  picker: {
    backgroundColor: colors.white,
    minHeight: 48,
    paddingHorizontal: 8,
    borderWidth: 0,
    marginHorizontal: 20,
    marginBottom: 10,
    color: colors.grayDark,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  callingCode: { width: 150, marginLeft: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 20,
    marginBottom: 10,
  },
  note: {
    color: shades.fieldMessage,
    fontSize: fontSizes.littleSize,
    textAlign: 'center',
    marginVertical: 10,
  },
});
