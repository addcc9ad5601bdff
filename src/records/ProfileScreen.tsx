// The profile: the client's record as the server holds it, his country, his patients, his stored
// cards, the edit form and the sign-out. Until the record has loaded only its loading form shows
// (a spinner, or the failure with a retry) beside the sign-out, which every form of the screen has;
// a record that cannot be asked again later stays shown, with a line that says so.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Countries, COUNTRY_TABLE } from '../account';
import type { Card, Country } from '../api';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { MyPatients } from '../ordering';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { getEnvironment } from '../platform/environment';
import { deviceLocaleTag } from '../platform/locale';
import { getAppConfig } from '../platform/settings';
import { useAskedLoad } from '../queries/askedLoad';
import { clientLoads } from '../queries/orderingLoads';
import { loadViewOf, tellUnanswered } from '../queries/outcome';
import { clientRecordKey, recordsLoads } from '../queries/recordsLoads';
import { useScreenWrite } from '../queries/screenWrite';
import { encodeJson } from '../routes/jsonText';
import type { ProfileScreenProps } from '../routes/screenProps';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import {
  selectClient,
  selectClientId,
  selectClientOrganizationId,
  selectCountryId,
  selectDocumentTypes,
  selectHasCountry,
  selectLanguage,
} from '../state/selectors';
import { colors, fontSizes, styles } from '../theme';
import { Button } from '../ui/Button';
import { KeyboardForm } from '../ui/KeyboardForm';
import { LoadView } from '../ui/LoadView';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { EditProfileComponent } from './EditProfileComponent';
import { ProfileCards } from './ProfileCards';
import { ProfileNotReloaded } from './ProfileNotReloaded';
import { endSession, removeCard, sendClientCountry, type CardOutcome } from './profileRequests';
import { formCallingCode, profileRows, versionTexts, withoutCard } from './profileView';

/**
 * Encoded once when the module loads; it goes to the picker screen as the `array` route parameter,
 * which takes the table as text.
 */
const COUNTRY_LIST = encodeJson(COUNTRY_TABLE);
/**
 * The configuration and the platform are read a single time, at module load, so every render
 * reuses the same pair of texts.
 */
const VERSION = versionTexts(getAppConfig(), Platform.OS);
/**
 * A function, so the locale is read at each call and not frozen at module load. A tag such as
 * 'es-PE' gives 'es', and a device without a tag falls back to 'es' too.
 */
const languageCode = () => (deviceLocaleTag() ?? 'es').slice(0, 2);

/**
 * Taken from the icon component's own props, so a glyph name the icon set lacks fails at type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The text takes all the width left by the icon (flex: 1 in its style), so a long value wraps
 * inside the row.
 */
function Row({ icon, text, label }: { icon: IconName; text: string; label: string }) {
  return (
    <View style={local.row}>
      <Ionicons name={icon} size={22} color={colors.principal} />
      <Text style={local.rowText} accessibilityLabel={label}>
        {text}
      </Text>
    </View>
  );
}

/** Cards deleted from the list the server last gave: a new list shows whole again. */
interface Deleted {
  /**
   * The very array the ids were deleted from, kept as an identity mark: it is compared by
   * reference, never by content.
   */
  cards: readonly Card[] | undefined;
  /**
   * Meaningful only together with `cards`; once the server's list is another array these ids are
   * ignored, not erased.
   */
  ids: string[];
}

type Props = ProfileScreenProps<'Profile'>;

/**
 * Two loads feed the screen: the client's record, which everything drawn depends on, and the
 * nearby services, whose failure blocks nothing here. Local state holds what is open and which
 * cards were deleted. All hooks must stay above the early return further down, because React needs
 * the same hooks in the same order on each render.
 */
export default function ProfileScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const clientId = useAppSelector(selectClientId);
  const organizationId = useAppSelector(selectClientOrganizationId);
  // Not the list that is drawn: it is handed to the record's load as a dependency, while the cards
  // on screen come from the loaded record.
  const sessionCards = useAppSelector(selectClient).cards;
  const countryId = useAppSelector(selectCountryId);
  // The country id goes into the services' load either way; this flag decides whether the country
  // row shows that id or the prompt to choose one.
  const hasCountry = useAppSelector(selectHasCountry);
  const language = useAppSelector(selectLanguage);
  const documents = useAppSelector(selectDocumentTypes);

  // Without a client id there is nobody to ask for, so both loads are held by the same condition.
  const record = useAskedLoad(recordsLoads.clientRecord(clientId, organizationId), [sessionCards], {
    when: clientId !== undefined,
  });
  // The first service near the client: its texts serve the patients' management.
  const nearby = useAskedLoad(clientLoads.nearbyServices(clientId, language, countryId), [], {
    when: clientId !== undefined,
  });
  const [editing, setEditing] = useState(false);
  const [countriesShown, setCountriesShown] = useState(false);
  const [patientsShown, setPatientsShown] = useState(false);
  // Before the first load `serverCards` is undefined as well, so this initial value matches it and
  // removes nothing.
  const [deleted, setDeleted] = useState<Deleted>({ cards: undefined, ids: [] });
  // The write names the client's record as stale, since the loaded copy still lists the deleted
  // card. Its `busy` flag also switches the whole screen to the loading form below.
  const deleting = useScreenWrite(removeCard, { marksStale: () => [clientRecordKey(clientId)] });
  // A ref and not state: it changes at once, so a second press arriving before any new render
  // already sees it.
  const signingOut = useRef(false);

  // The empty dependency list reports the screen when it mounts, not on each render.
  useEffect(() => {
    ScreenAnalytics('salvix-profile');
  }, []);

  const client = record.data;
  const serverCards = client?.cards;
  // With the server's list [A, B] and A deleted, ids is [A] and B alone is drawn. When a reload
  // brings a new array the references differ, ids counts as empty and the new list is drawn as it
  // came.
  const removed = deleted.cards === serverCards ? deleted.ids : [];
  // Each step takes the previous result and one id, so several deletions add up; with no ids the
  // server's array passes through untouched.
  const cards = removed.reduce(withoutCard, serverCards ?? []);
  // Records a successful deletion against the list that was on screen when it was asked for. Ids
  // gathered for that same list are kept, so [7] followed by 9 becomes [7, 9]; ids of another list
  // are discarded. The updater form reads the latest state, which matters because the answer
  // arrives after later renders.
  const dropCard = (outcome: CardOutcome) => {
    if (outcome.kind !== 'deleted') return;
    setDeleted((current) => ({
      cards: serverCards,
      ids: [...(current.cards === serverCards ? current.ids : []), outcome.cardId],
    }));
  };

  // Nothing is sent from here directly: `remove` is handed to the OK button, and cancelling leaves
  // both the server and the list as they were.
  function askDeletion(card: Card) {
    // Besides stopping a deletion without an owner, this narrows the id's type for the closure
    // below, which needs a defined one.
    if (clientId === undefined) return;
    const remove = () =>
      deleting.run(
        { clientId, cardId: card.card_id },
        {
          // Both handlers treat the outcome alike, dropping a deleted card and telling a failed
          // one; they differ in that the second marks its message as late.
          shown: (outcome) => {
            dropCard(outcome);
            if (outcome.kind === 'notDeleted') tellUnanswered(outcome.answer);
          },
          late: (outcome) => {
            dropCard(outcome);
            if (outcome.kind === 'notDeleted') tellUnanswered(outcome.answer, { late: true });
          },
        },
      );
    // Not cancelable, so the question is meant to be answered with one of its two buttons and not
    // dismissed by a tap beside it.
    showAlert(
      t('attention'),
      t('messageDeleteCard'),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: 'OK', onPress: remove },
      ],
      { cancelable: false },
    );
  }

  // The flag is raised before anything else runs and is not lowered here, so one mounting of the
  // screen starts the sign-out once at most. A missing client id does not stop it: the session
  // ends also when no record could ever load.
  function signOutPressed() {
    if (signingOut.current) return;
    signingOut.current = true;
    EventAnalytics('profile', 'on press', 'sign out', '');
    void endSession(dispatch, clientId);
  }

  /** The chooser's handler: the server takes the country, then the record and the services are asked
   * again; the chooser itself stores the country and restarts once this has ended. */
  async function sendCountry(country: Country) {
    if (clientId === undefined) return;
    // A false result leaves the chooser open and reloads nothing, so the client can pick again.
    if (!(await sendClientCountry({ clientId, country: country.id }))) return;
    setCountriesShown(false);
    // Waits for both reloads and does not reject when one fails, so the chooser waiting on this
    // handler goes on in either case.
    await Promise.allSettled([nearby.refetch(), record.refetch()]);
  }

  /** Closing the form, saved or not, drops the calling code picked in it: the next editing starts from
   * the record's, and only a pick of its own counts. */
  function closeEditing() {
    setEditing(false);
    // setParams merges into the existing parameters, so each key has to be set to undefined by
    // name; leaving one out would keep its old value.
    navigation.setParams({
      newSelectedImg: undefined,
      newSelectedName: undefined,
      newSelectedValue: undefined,
    });
  }

  // Built once and placed in both returns below, so the way out does not depend on the record
  // having loaded.
  const signOutButton = (
    <Button
      screen="Cancel"
      title={t('signOut')}
      onPress={signOutPressed}
      accessibilityLabel="btnSignOut"
      containerStyle={local.signOut}
      textStyle={styles.SignOutTextButton}
    />
  );

  const recordView = loadViewOf(record);
  // Two cases share this form. Without a record the load's own status shows; during a deletion the
  // status is forced to 'pending' although a record is there, which also takes the cards off the
  // screen so no other can be pressed meanwhile. The child draws nothing, as the loaded form is
  // returned below.
  if (!client || deleting.busy) {
    return (
      <View style={[styles.PrincipalContainer, local.loading]}>
        <LoadView {...recordView} status={deleting.busy ? 'pending' : recordView.status} name="Profile">
          {() => null}
        </LoadView>
        {signOutButton}
      </View>
    );
  }

  // The translations are passed in, and the gender value handed back is itself used as the
  // translation key.
  const rows = profileRows(client, { gender: t('gender'), genderName: (gender) => t(gender) });
  return (
    <KeyboardForm style={styles.PrincipalContainer} contentContainerStyle={local.content}>
      <Text style={local.version} accessibilityLabel="txtAppVersion">
        {`${VERSION.version} `}
        <Text style={local.build}>{VERSION.build}</Text>
      </Text>
      {recordView.status === 'failed' ? <ProfileNotReloaded onRetry={recordView.onRetry} /> : null}
      {editing ? (
        <EditProfileComponent
          clientInfo={client}
          closeEditProfile={closeEditing}
          documents={documents}
          callingCode={formCallingCode(client, route.params, getEnvironment().imgUrl, languageCode())}
          pickCallingCode={() =>
            navigation.navigate('ListSelectPickerScreen', { array: COUNTRY_LIST, port: 'ProfileScreen' })
          }
          getClientByOrgCli={() => void record.refetch()}
          recoverPassword={() => navigation.navigate('ForgotPassword', { previusScreen: 'Profile' })}
        />
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btnProfileEdit"
            onPress={() => {
              EventAnalytics('profile', 'on open', 'edit profile', '');
              // The form takes the place of the rows, the country, the patients and the cards; the
              // sign-out and the version stay.
              setEditing(true);
            }}
            style={local.edit}
          >
            <Ionicons name="create-outline" size={20} color={colors.principal} />
            <Text style={local.editText}>{t('editProfile')}</Text>
          </Pressable>
          <View style={local.card}>
            <Row icon="person-outline" text={rows.txtUserName} label="txtUserName" />
            <Row icon="card-outline" text={rows.txtDocumentInfo} label="txtDocumentInfo" />
            <Row icon="mail-outline" text={rows.txtUserEmail} label="txtUserEmail" />
            <Row icon="call-outline" text={rows.txtMobileNumber} label="txtMobileNumber" />
            <Row icon="calendar-outline" text={rows.txtBirthDate} label="txtBirthDate" />
            <Row icon="male-female-outline" text={rows.txtGender} label="txtGender" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btnProfileCountry"
            onPress={() => {
              EventAnalytics('profile', 'on open', 'client country', '');
              // The chooser is mounted all the time and merely told to show. The patients' dialog,
              // in contrast, is mounted while open, so each opening starts with fresh state.
              setCountriesShown(true);
            }}
            style={local.link}
          >
            <Ionicons name="flag-outline" size={22} color={colors.principal} />
            <Text style={local.rowText}>{hasCountry ? countryId : t('selectCountry')}</Text>
            <Ionicons name="chevron-forward" size={18} color={colors.grayDark} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btnProfilePatients"
            aria-haspopup="dialog"
            aria-expanded={patientsShown}
            onPress={() => setPatientsShown(true)}
            style={local.link}
          >
            <Ionicons name="people-outline" size={22} color={colors.principal} />
            <Text style={local.rowText}>{t('myPatientsRow')}</Text>
            <Ionicons name="chevron-forward" size={18} color={colors.grayDark} />
          </Pressable>
          <ProfileCards cards={cards} onDelete={askDeletion} />
        </>
      )}
      {signOutButton}
      <Countries isVisible={countriesShown} screen="profile" updateClientCountry={sendCountry} />
      {patientsShown && clientId !== undefined && (
        <MyPatients
          isVisible
          setIsVisible={setPatientsShown}
          clientId={clientId}
          selectedService={nearby.data?.services[0]}
          home={false}
        />
      )}
    </KeyboardForm>
  );
}

/**
 * `card` and `link` share the same side margin and padding, which keeps their icons in one column.
 */
const local = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 30 },
  version: { textAlign: 'center', color: colors.diamond, fontSize: fontSizes.normalSize, paddingVertical: 6 },
  build: { fontSize: fontSizes.littleSize },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 15,
  },
  editText: { marginLeft: 6, color: colors.principal, fontSize: fontSizes.normalSize },
  card: { backgroundColor: colors.white, marginHorizontal: 15, borderRadius: 10, paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 12, fontSize: fontSizes.normalSize, color: colors.diamond },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 10,
    paddingHorizontal: 15,
    minHeight: MIN_TOUCH_TARGET + 8,
  },
  signOut: { marginTop: 25, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
