// The home screen, where every order begins: the services near the client as tiles and, for the
// selected one, the controls its product configuration switches on (delivery type, site, day,
// place, exams), its message, tutorial, call form, sources and prices, and the continue button. The
// address form and the exam list take the main view's place while open; the selected-patients modal
// lies over it, and so does the chat-bot dialog of the two conversations. The ordering state is one
// reducer (homeOrder.ts); what is asked of the servers and when is useHomeLoads.ts; the continue step
// is useOrderStep.ts.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChatBot } from '../../chatbot';
import { t, type TextKey } from '../../i18n';
import { openLink } from '../../platform/links';
import { askAgain } from '../../queries/askAgain';
import { siteLoads } from '../../queries/orderingLoads';
import { tellUnanswered } from '../../queries/outcome';
import { useScreenWrite } from '../../queries/screenWrite';
import { ServiceError } from '../../queries/serviceError';
import type { HomeStackScreenProps } from '../../routes/screenProps';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { cleanPatientsSubserviceAction, selectPatientsIdAction } from '../../state/patients';
import { setProductSubtotalDescriptionAction, setProductTotalDescriptionAction } from '../../state/preOrder';
import {
  selectClient,
  selectClientId,
  selectCountry,
  selectLanguage,
  selectOrganizationIdCountry,
  selectSelectedPatientIds,
} from '../../state/selectors';
import { colors, fontSizes, styles } from '../../theme';
import { alertSorry } from '../../ui/alertSorry';
import { Button } from '../../ui/Button';
import { ChoiceList } from '../../ui/ChoiceList';
import { ItemBar } from '../../ui/ItemBar';
import { LoadView } from '../../ui/LoadView';
import { Message } from '../../ui/Message';
import type { DeliveryType, OrganizationSite, Subservice } from '../answers';
import { DeliveryTypeCallComponent, DeliveryTypeNoCallComponent, ExamsList } from '../exams';
import { MyPatients, SelectedPatiensModal } from '../patients';
import { AddressForm } from '../place';
import {
  AttentionCalendar,
  formatting,
  noticeText,
  prepareLimaClock,
  type PriceFormatter,
} from '../scheduling';
import { MEMBERSHIP_CARD } from '../serviceCodes';
import type { ChainInput } from './homeLoading';
import { homeOrderReducer, initialHomeOrder, patientToTick, type LoadPart } from './homeOrder';
import { continueButtonKey, homeBars, homeSections, type BarKind } from './homeView';
import { ServiceTiles } from './ServiceTiles';
import { useHomeLoads } from './useHomeLoads';
import { useOrderStep } from './useOrderStep';

/** The pause between a refused day closing the calendar and the alert that explains it. */
const REFUSAL_ALERT_DELAY_MS = 600;

/**
 * The `Record` type makes the compiler demand a text for every `LoadPart`, so a new part cannot be
 * forgotten here. 'organization' also stands for failures that carry no part of their own: when
 * `getClientByOrgId` rejects, for instance, `runOrganisationStep` reports that part.
 */
const FAILURE_TEXT: Record<LoadPart, TextKey> = {
  organization: 'organizationNotLoaded',
  services: 'servicesNotLoaded',
  patients: 'patientsNotLoaded',
  configuration: 'configurationNotLoaded',
};

/** The cities the address form offers. */
const HOME_CITIES: readonly string[] = ['Lima'];

/** The site's exams, asked afresh at every press of the site's exam bar. */
type SiteExamsOutcome = { exams: Subservice[] } | { failed: ServiceError };

type Props = HomeStackScreenProps<'HomeScreen'>;

/**
 * Draws wholly from the reducer's state: children report through `dispatchHome`, and the next
 * render works out the bars, sections and open dialogs anew. The Redux store holds what has to be
 * read outside this component, such as the ticked patients and the price labels, and effects keep
 * the two in step.
 */
export default function HomeScreen({ navigation }: Props) {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const client = useAppSelector(selectClient);
  const clientId = useAppSelector(selectClientId);
  const sessionCountry = useAppSelector(selectCountry);
  // `||` rather than `??`, so that an empty language falls back to Spanish as a missing one does.
  const language = useAppSelector(selectLanguage) || 'es';
  // Used for the calendar when the selected service carries no organisation id of its own; a null
  // ends there as undefined.
  const organizationId = useAppSelector(selectOrganizationIdCountry);
  // The 'opened' action is run through the reducer inside the lazy initialiser, so the very first
  // render already has the client and the country. The initialiser belongs to mounting only: a
  // client or session country that changes later in the store does not enter the state this way.
  const [state, dispatchHome] = useReducer(homeOrderReducer, undefined, () =>
    homeOrderReducer(initialHomeOrder, { type: 'opened', client, country: sessionCountry }),
  );
  // One value for both lists, so that opening one closes the other; null means that neither is
  // open.
  const [openList, setOpenList] = useState<'deliveryTypes' | 'sites' | null>(null);
  const ticked = useAppSelector(selectSelectedPatientIds);
  const { mask } = state;
  // Binds the currency mask, so that children pass only an amount. The function keeps its identity
  // until the mask changes, which spares them a new prop at each render.
  const getPriceFormatting = useCallback<PriceFormatter>((amount) => formatting(amount, mask), [mask]);
  const preselected = state.selectedPatient;
  // Nobody or the one preselected patient, as the list the price section takes. Memoised because a
  // literal in the JSX would be a new array at every render.
  const orderPatients = useMemo(() => (preselected ? [preselected] : []), [preselected]);

  // While the loads are awaited, so that the drawing of what they bring does not wait for it.
  useEffect(() => {
    const preparing = setTimeout(prepareLimaClock, 0);
    // Leaving the screen before the timer fires cancels the preparation.
    return () => clearTimeout(preparing);
  }, []);

  // Three countries meet here and are not interchangeable: the client record's own is announced to
  // the server, the state's code finds the organisation, and the session's id goes with the nearby
  // services. The object is built at every render, so its identity tells nothing about whether a
  // value in it changed.
  const input: ChainInput = {
    clientId,
    clientCountry: client.country,
    countryCode: state.countryCode,
    country: state.country,
    sessionCountryId: sessionCountry.id,
    language,
  };
  // `selectService` is handed to the memoised tiles, so it has to keep its identity between
  // renders; with a new function each time, every tile would be redrawn.
  const { selectService, retry } = useHomeLoads({ state, dispatchHome, input });

  // The exams the screen drops (another service, mode or site) leave the patients' assignments too.
  const { examsDropped } = state;
  // Starts at the value of the first render, so that mounting counts as already seen.
  const droppedSeen = useRef(examsDropped);
  useEffect(() => {
    // Without this check the effect's first run would clear the patients' exam assignments merely
    // because the screen opened.
    if (droppedSeen.current === examsDropped) return;
    // Noted before the dispatch, so that a rerun of the effect with the same value does not clear
    // the assignments a second time.
    droppedSeen.current = examsDropped;
    dispatch(cleanPatientsSubserviceAction());
  }, [dispatch, examsDropped]);

  // Taken out of `labels` so that the effect depends on the two values and not on the object
  // around them: a change to another label writes nothing to the store.
  const { subtotal, total } = state.labels;
  useEffect(() => {
    dispatch(setProductSubtotalDescriptionAction(subtotal));
    dispatch(setProductTotalDescriptionAction(total));
  }, [dispatch, subtotal, total]);

  // Each refused day is explained after its own pause: two refusals in a row give two alerts.
  const refusalTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const refusal = state.dayRefusal;
  // Returns no cleanup on purpose of the pause: one would cancel the first timer as soon as a
  // second refusal came. With refusals at 0 ms and 300 ms, the alerts come at 600 ms and 900 ms.
  // The dependency is compared by identity, so the same notice refused twice needs a new object to
  // be explained twice.
  useEffect(() => {
    // A refusal that goes back to null starts no timer, and leaves those already waiting to run
    // out.
    if (!refusal) return;
    const timers = refusalTimers.current;
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds just the ones still pending.
      timers.delete(timer);
      alertSorry(noticeText(refusal.notice));
    }, REFUSAL_ALERT_DELAY_MS);
    timers.add(timer);
  }, [refusal]);
  // Kept apart from the effect above, with no dependencies, so that its cleanup runs at unmounting
  // and not between refusals. The set captured here is the one later timers are added to, so these
  // are cancelled as well and no alert appears after the screen is gone.
  useEffect(() => {
    const timers = refusalTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Shares this screen's state and dispatch. The button is disabled by `state.busy`, while
  // `orderBusy` is what it shows as its own progress; `chatBotProps` go to the dialog rendered
  // beside the loaded content.
  const { pressContinue, orderBusy, chatBotProps } = useOrderStep({ state, dispatchHome, navigation });

  // A failure is returned as a value instead of thrown, so both handlers given to `run` receive it
  // and tell the cases apart by the key, `exams` or `failed`.
  const siteExams = useScreenWrite(
    async (request: Parameters<typeof siteLoads.exams>[0]): Promise<SiteExamsOutcome> => {
      try {
        // The `await` has to stay inside the `try`: returning the bare promise would let its
        // rejection pass the `catch` by.
        return { exams: await askAgain(queryClient, siteLoads.exams(request)) };
      } catch (error) {
        // Any other error is wrapped, so that the handler can read `unanswered` from `failed`
        // without looking at what was thrown.
        return { failed: error instanceof ServiceError ? error : new ServiceError('failed') };
      }
    },
  );

  const openSiteExams = () => {
    const site = state.site;
    // The request is made for a site's id, so without a chosen site the press does nothing.
    if (!site) return;
    // When the configuration names no attention type, the service's own code stands for it.
    const attentionType = state.productConfiguration.attentionType ?? state.serviceCode;
    siteExams.run(
      { organizationSiteId: site.id, attentionType, language, country: sessionCountry.id },
      {
        shown: (outcome) => {
          // The return keeps the modal closed: with no exams to offer, the client gets just the
          // message.
          if ('failed' in outcome) return tellUnanswered(outcome.failed.unanswered);
          // The exams enter the state before the modal opens, because the exam list reached from
          // it reads `state.siteExams` in site mode.
          dispatchHome({ type: 'siteExamsArrived', exams: outcome.exams });
          openSelectedPatients();
        },
        // Stores the exams but opens nothing and tells nothing; a failure that comes this way is
        // dropped without a message.
        late: (outcome) => {
          if ('exams' in outcome) dispatchHome({ type: 'siteExamsArrived', exams: outcome.exams });
        },
      },
    );
  };

  /** The modal shows the ticked patients; with nobody ticked yet, the preselected one is ticked. */
  function openSelectedPatients() {
    const patientId = patientToTick(state, ticked);
    // Compared with undefined and not tested for truth, so that an id such as 0 would still be
    // ticked. The tick goes out before the modal is shown, which then opens with its patient.
    if (patientId !== undefined) dispatch(selectPatientsIdAction([patientId]));
    dispatchHome({ type: 'showSelectedPatients', shown: true });
  }

  // Both date bars open the same calendar. The site's exam bar first asks the server and opens the
  // patients' modal from the answer, whereas the last branch opens it at once. That branch takes
  // whatever kind is not named above it, so a new `BarKind` lands there without a compiler error.
  const pressBar = (kind: BarKind) => {
    if (kind === 'deliveryType') setOpenList('deliveryTypes');
    else if (kind === 'site') setOpenList('sites');
    else if (kind === 'siteDate' || kind === 'homeDate') dispatchHome({ type: 'openCalendar' });
    else if (kind === 'siteExams') openSiteExams();
    else if (kind === 'place') dispatchHome({ type: 'showAddressForm', shown: true });
    else openSelectedPatients();
  };

  const chooseDeliveryType = (deliveryType: DeliveryType) => {
    setOpenList(null);
    // The clock is read here and passed along, since a reducer must give the same result for the
    // same state and action.
    dispatchHome({ type: 'chooseDeliveryType', deliveryType, now: Date.now() });
  };

  const chooseSite = (site: OrganizationSite) => {
    setOpenList(null);
    // Just the id is sent, not the chosen row; the rest of the screen reads the site from
    // `state.site`.
    dispatchHome({ type: 'chooseSite', organizationSiteId: site.organizationSiteId });
  };

  // Loaded wins over a failure, and a failure over waiting. When the 'services' load fails before
  // anything was shown, the status is 'failed' with the text `servicesNotLoaded`; when the country
  // has no organisation, neither value is set and the status stays 'pending'.
  const status = state.loaded ? 'ready' : state.failure ? 'failed' : 'pending';
  const failureText = state.failure ? t(FAILURE_TEXT[state.failure]) : undefined;

  return (
    <>
      <LoadView
        status={status}
        failureText={failureText}
        onRetry={retry}
        name="Home"
        style={[styles.PrincipalContainer, local.centre]}
      >
        {() => {
          // May be null, for instance where no service is offered: the sections below read it with
          // `?.`, and the calendar is not mounted without it.
          const service = state.selectedService;
          // The early returns replace the main view together with its lists and modals; the
          // address form comes first should both flags be set. Nothing chosen is lost, because the
          // choices live in the reducer and not in the views that are unmounted.
          if (state.addressFormShown)
            return (
              <AddressForm
                cities={HOME_CITIES}
                service={state.serviceCode}
                examPlaceAttention={state.place}
                handleClose={() => dispatchHome({ type: 'showAddressForm', shown: false })}
                setPlaceAttention={(place) => dispatchHome({ type: 'placeChosen', place })}
              />
            );
          // A patient here is what marks the exam list as open. The modal it was opened from is
          // unmounted meanwhile, and returns on closing if `selectedPatientsShown` is still set.
          if (state.examListPatient)
            return (
              <ExamsList
                subservices={state.mode === 'site' ? state.siteExams : state.homeExams}
                selectedService={service}
                chosenPatient={state.examListPatient}
                displayCurrency={state.displayCurrency}
                getPriceFormatting={getPriceFormatting}
                handleClose={() => dispatchHome({ type: 'closeExamList' })}
              />
            );
          // The kind is both the React key and what `pressBar` goes by, so a kind may appear just
          // once among the bars.
          const bars = homeBars(state);
          const sections = homeSections(state);
          const initialMessage = service?.initialMessage;
          // A tutorial without a `uri` still shows its text, with the button disabled.
          const { tutorial } = state;
          return (
            <View style={styles.PrincipalContainer}>
              <ScrollView contentContainerStyle={local.content}>
                {state.uncovered ? (
                  <Text style={local.coverage} accessibilityLabel="txtCoverageArea">
                    {t('coverageArea')}
                  </Text>
                ) : (
                  <ServiceTiles services={state.services} selected={service} onSelect={selectService} />
                )}
                {sections.title && !!state.labels.title && (
                  <Text style={local.title} accessibilityRole="header">
                    {state.labels.title}
                  </Text>
                )}
                {bars.map((bar) => (
                  <ItemBar
                    key={bar.kind}
                    name={bar.name}
                    value={bar.value}
                    placeholderText={bar.placeholderText}
                    iconName="chevron-right"
                    accessibilityLabel={bar.accessibilityLabel}
                    onPress={() => pressBar(bar.kind)}
                  />
                ))}
                {sections.initialMessage && (
                  <Message
                    title={initialMessage?.title}
                    paragraphs={(initialMessage?.body ?? []).map((paragraph) => ({
                      text: paragraph.text ?? '',
                      action: paragraph.action,
                    }))}
                  />
                )}
                {sections.tutorial && (
                  <View style={local.tutorial}>
                    <Text style={local.tutorialText}>{tutorial.messageDescription}</Text>
                    <Button
                      title={tutorial.buttonDescription ?? ''}
                      textStyle={local.tutorialButton}
                      disabled={!tutorial.uri}
                      onPress={() => tutorial.uri && void openLink(tutorial.uri)}
                      accessibilityLabel="btnTutorial"
                    />
                  </View>
                )}
                {sections.callForm && (
                  <DeliveryTypeCallComponent
                    selectedService={service}
                    clientSize={state.size}
                    setClientSize={(size) => dispatchHome({ type: 'callFormChanged', size })}
                    clientWeight={state.weight}
                    setClientWeight={(weight) => dispatchHome({ type: 'callFormChanged', weight })}
                    callTitle={state.labels.callTitle}
                    acceptTerms={state.termsAccepted}
                    setAcceptTerms={(termsAccepted) =>
                      dispatchHome({ type: 'callFormChanged', termsAccepted })
                    }
                  />
                )}
                {sections.sources && (
                  <View style={local.sources} accessibilityLabel="txtSources">
                    <Text style={local.sourcesTitle}>{service?.source?.title}</Text>
                    {(service?.source?.data ?? []).map((source, index) => (
                      <Text key={index} style={local.sourceName}>
                        {source.sourceName}
                      </Text>
                    ))}
                  </View>
                )}
                {sections.priceSection && (
                  <DeliveryTypeNoCallComponent
                    selectedPatient={orderPatients}
                    selectedService={service}
                    examsPrice={state.examsPrice}
                    examPlaceAttention={state.place}
                    // The card's chosen plan; another service is priced by its own selected type.
                    selectedSubservices={
                      state.serviceCode === MEMBERSHIP_CARD ? state.selectedSubservices : state.selectedType
                    }
                    selectedServiceName={state.selectedType?.name ?? ''}
                    isAnnual={state.annual}
                    displayCurrency={state.displayCurrency}
                    formatting={getPriceFormatting}
                    productSubtotalDescription={state.labels.subtotal}
                    productDeliveryDescription={state.labels.delivery}
                  />
                )}
                <Button
                  screen="Home"
                  title={t(continueButtonKey(state))}
                  disabled={state.busy}
                  busy={orderBusy}
                  onPress={pressContinue}
                  accessibilityLabel="btnTakeTheTest"
                />
              </ScrollView>
              <ChoiceList
                isVisible={openList === 'deliveryTypes'}
                title={t('how')}
                items={state.deliveryTypes}
                keyOf={(type) => type.deliveryId}
                rowOf={(type) => ({ text: type.deliveryDescription ?? '' })}
                rowAccessibilityLabel="deliveryTypes"
                onChoose={chooseDeliveryType}
                onClose={() => setOpenList(null)}
              />
              <ChoiceList
                isVisible={openList === 'sites'}
                title={t('campus')}
                items={state.sites}
                keyOf={(site) => String(site.organizationSiteId)}
                rowOf={(site) => ({ text: site.organizationSiteDescription ?? '', detail: site.address })}
                rowAccessibilityLabel="organizationSiteId"
                onChoose={chooseSite}
                onClose={() => setOpenList(null)}
              />
              {state.selectedPatientsShown && (
                <SelectedPatiensModal
                  // Out of sight while the patients' list lies over it: one dialog at a time.
                  isVisible={!state.myPatientsShown}
                  setIsVisible={(shown) => dispatchHome({ type: 'showSelectedPatients', shown })}
                  // The service's texts in both modes; the exam list it opens has the site's exams.
                  selectedService={service}
                  openMyPatients={() => dispatchHome({ type: 'showMyPatients', shown: true })}
                  clientId={clientId}
                  openExamsList={(patient) => dispatchHome({ type: 'openExamList', patient })}
                  displayCurrency={state.displayCurrency}
                  getPriceFormatting={getPriceFormatting}
                  setSelectedExams={(exams, count, sum) =>
                    dispatchHome({ type: 'examsSelected', exams, count, sum })
                  }
                />
              )}
              {state.myPatientsShown && clientId !== undefined && (
                <MyPatients
                  isVisible
                  setIsVisible={(shown) => dispatchHome({ type: 'showMyPatients', shown })}
                  clientId={clientId}
                  selectedService={service}
                  home
                />
              )}
              {service && (
                <AttentionCalendar
                  isVisible={state.calendarVisible}
                  setIsVisible={(visible) =>
                    dispatchHome({ type: visible ? 'openCalendar' : 'closeCalendar' })
                  }
                  attentionType={service.name}
                  organizationId={service.organizationId ?? organizationId ?? undefined}
                  organizationSiteId={state.mode === 'site' ? state.site?.id : null}
                  date={state.date}
                  minDate={state.minDate}
                  onDateChange={(day) => dispatchHome({ type: 'pressDay', day })}
                />
              )}
            </View>
          );
        }}
      </LoadView>
      {/* Beside the screen's content, not in it: a lost connection brings the loading indicator
          back, and the conversation the client is in must stay where it is. */}
      <ChatBot {...chatBotProps} />
    </>
  );
}

/**
 * `centre` follows the shared container style in its array, so it wins where the two overlap. The
 * `flex: 1` of `tutorialText` gives the description the width the button leaves, so a long one
 * wraps within its row.
 */
const local = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
  coverage: { fontSize: fontSizes.mediumSize, color: colors.diamond, textAlign: 'center', padding: 30 },
  title: { fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.blue, padding: 15 },
  tutorial: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 10,
  },
  tutorialText: { flex: 1, fontSize: fontSizes.normalSize, color: colors.grayDark },
  tutorialButton: { color: colors.principal, fontWeight: 'bold', fontSize: fontSizes.normalSize },
  sources: { paddingHorizontal: 15, paddingVertical: 10 },
  sourcesTitle: { fontWeight: 'bold', fontSize: fontSizes.normalSize, color: colors.grayDark },
  sourceName: { fontSize: fontSizes.littleSize, color: colors.grayDark },
});
