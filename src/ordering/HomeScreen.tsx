// The home screen, where every order begins: the services near the client as tiles and, for the
// selected one, the controls its product configuration switches on (delivery type, site, day,
// place, exams), its message, tutorial and sources, and the continue button. The ordering state is
// one reducer (homeOrder.ts); this file wires it to the loads, the controls and the dialogs.
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EventAnalytics, ScreenAnalytics, serviceScreenName } from '../engagement/analytics';
import { t, type MessageKey } from '../i18n';
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/links';
import { openSupportChatScreen } from '../routes/jumps';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { getAllDocumentsAction } from '../state/documents';
import { setDlocalTokenId } from '../state/patients';
import { setProductSubtotalDescriptionAction, setProductTotalDescriptionAction } from '../state/preOrder';
import {
  selectClient,
  selectClientId,
  selectCountry,
  selectDocumentTypes,
  selectLanguage,
  selectOrganizationIdCountry,
} from '../state/selectors';
import { colors, fontSizes, styles } from '../theme';
import { alertSorry } from '../ui/alertSorry';
import { Button } from '../ui/Button';
import { ItemBar } from '../ui/ItemBar';
import { Message } from '../ui/Message';
import { ModalList } from '../ui/ModalList';
import type { CountryRecord, DeliveryType, OrganizationSite, ServiceRecord } from './answers';
import { AttentionCalendar } from './AttentionCalendar';
import { prepareLimaClock } from './dates';
import type { ChainInput, HomeLoad } from './homeLoading';
import { homeOrderReducer, initialHomeOrder, type LoadPart } from './homeOrder';
import { homeQueries } from './homeQueries';
import { continueButtonKey, DATED_SERVICES, homeBars, homeSections, type BarKind } from './homeView';
import { noticeText } from './notice';
import { checkContinueDate } from './scheduling';
import { ServiceTiles } from './ServiceTiles';
import { useHomeLoading } from './useHomeLoading';
import { useHomeReads } from './useHomeReads';

/** The pause between a refused day closing the calendar and the alert that explains it. */
const REFUSAL_ALERT_DELAY_MS = 600;

/**
 * Typed as a Record over LoadPart, so a new part of the load without its text here fails to
 * compile. The value of state.failure is the key, so the retry view names the part that did not
 * arrive.
 */
const FAILURE_TEXT: Record<LoadPart, MessageKey> = {
  organization: 'organizationNotLoaded',
  services: 'servicesNotLoaded',
  patients: 'patientsNotLoaded',
  configuration: 'configurationNotLoaded',
};

/**
 * Narrows a store field of unknown type before it enters the ordering state or the chain's input:
 * a string passes unchanged, the empty one included, while null, a number or an object becomes
 * undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The reducer's state is what the whole screen is drawn from: useHomeLoading and useHomeReads feed
 * it through dispatchHome, and presses send it actions. Choices that need the network or an alert
 * stay in the handlers here, not in the reducer. Every hook stands above the early return for a
 * screen still loading; one placed below it would be skipped on the first renders, which React
 * does not allow.
 */
export default function HomeScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const client = useAppSelector(selectClient);
  const clientId = useAppSelector(selectClientId);
  const sessionCountry = useAppSelector(selectCountry);
  // With || rather than ??, an empty language falls back to 'es' as well as a missing one.
  const language = useAppSelector(selectLanguage) || 'es';
  const documentTypes = useAppSelector(selectDocumentTypes);
  const organizationId = useAppSelector(selectOrganizationIdCountry);
  // The third argument is run once, on mount, and passes 'opened' through the reducer itself, so
  // the first render already holds the client's names and country. A later change of client or
  // country in the store does not run it again.
  const [state, dispatchHome] = useReducer(homeOrderReducer, undefined, () =>
    homeOrderReducer(initialHomeOrder, {
      type: 'opened',
      client: { firstName: text(client.firstName), lastName: text(client.lastName) },
      country: sessionCountry as Partial<CountryRecord>,
    }),
  );
  // One value for the two lists, so both can't be open at once; null closes whichever is. The
  // calendar's visibility lives in the reducer instead, as state.calendarVisible.
  const [openList, setOpenList] = useState<'deliveryTypes' | 'sites' | null>(null);

  useEffect(() => {
    ScreenAnalytics('salvix-services');
  }, []);

  // While the loads are awaited, so that the drawing of what they bring does not wait for it.
  useEffect(() => {
    // A delay of 0 puts the preparation in a task of its own, after the current one has finished.
    // The cleanup cancels it if the screen goes away first.
    const preparing = setTimeout(prepareLimaClock, 0);
    return () => clearTimeout(preparing);
  }, []);

  // The reads follow the client, the selected service's code and the language; refetchTutorial is
  // kept aside so that a selection can ask for the tutorial again.
  const { refetchTutorial } = useHomeReads(dispatchHome, {
    clientId,
    serviceCode: state.serviceCode,
    language,
  });

  /** What follows a selection, the automatic first one included, besides the state's own change. */
  const afterSelection = useCallback(
    (service: ServiceRecord) => {
      // A service without a display name is reported with an empty one instead of failing here.
      ScreenAnalytics(serviceScreenName(service.displayName ?? ''));
      const serviceCode = service.name;
      // Both outcomes dispatch the same action, a failure with an undefined configuration, so the
      // reducer hears of the end of the request either way. The action carries the code that was
      // asked for, because another tile may have been pressed before the answer comes.
      queryClient.fetchQuery(homeQueries.productConfiguration(serviceCode)).then(
        (configuration) => dispatchHome({ type: 'productConfigurationArrived', serviceCode, configuration }),
        () => dispatchHome({ type: 'productConfigurationArrived', serviceCode, configuration: undefined }),
      );
      // Not awaited: the tutorial and the product configuration load side by side, and neither
      // holds back the other.
      void refetchTutorial();
    },
    [queryClient, refetchTutorial],
  );

  // For a pressed tile: the state changes first, then the requests start. The first service is
  // selected without this function, so onLoaded calls afterSelection alone and no second
  // 'selectService' is dispatched for it.
  const selectService = useCallback(
    (service: ServiceRecord) => {
      dispatchHome({ type: 'selectService', service });
      afterSelection(service);
    },
    [afterSelection],
  );

  // Runs on the result of a completed load. With an empty list of services, first is undefined:
  // the token id in the store is then set to undefined and nothing is requested for a selection.
  const onLoaded = (load: HomeLoad) => {
    const [first] = load.nearby.services;
    dispatch(setDlocalTokenId(first?.dlocalTokenId));
    const listNinType = load.configuration.listNinType;
    // The document types are asked for when the store holds none and the configuration lists at
    // least one; types already in the store are kept, so a repeated load does not ask again.
    if (documentTypes.length === 0 && listNinType?.length) dispatch(getAllDocumentsAction(listNinType));
    if (first) afterSelection(first);
  };

  // The country and its code come from the ordering state, while the client's own country and the
  // session's country id come from the store. The two sources can differ, so they travel under
  // separate names.
  const input: ChainInput = {
    clientId,
    clientCountry: text(client.country),
    countryCode: state.countryCode,
    country: state.country,
    sessionCountryId: sessionCountry.id,
    language,
  };
  // runChain is also the handler of the retry button, so a retry goes through the same chain and
  // ends in the same onLoaded.
  const { runChain } = useHomeLoading({ state, dispatchHome, input, onLoaded });

  // Taken out as two separate values so that the effect below compares them and not the labels
  // object: a new object with the same subtotal and total causes no dispatch to the store.
  const { subtotal, total } = state.labels;
  useEffect(() => {
    dispatch(setProductSubtotalDescriptionAction(subtotal));
    dispatch(setProductTotalDescriptionAction(total));
  }, [dispatch, subtotal, total]);

  // The effect depends on the refusal object itself. If a different refusal replaces it within the
  // delay, the cleanup cancels the first alert: with refusals at 0 ms and 400 ms, one alert
  // appears, at 1000 ms, with the second notice. Clearing the refusal or leaving the screen also
  // cancels a waiting alert.
  const refusal = state.dayRefusal;
  useEffect(() => {
    if (!refusal) return;
    const timer = setTimeout(() => alertSorry(noticeText(refusal.notice)), REFUSAL_ALERT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [refusal]);

  /** The steps that follow (place, patients and exams, the order itself) are not in the application yet. */
  const tellOrderingSoon = () =>
    showAlert(t('soon'), t('orderingSoon'), [
      { text: 'OK' },
      { text: t('supportChat'), onPress: () => openSupportChatScreen(navigation) },
    ]);

  // Does nothing until a site is chosen, since the request needs its id. The attention type comes
  // from the product configuration when it gives one, and otherwise from the service's code.
  const openSiteExams = () => {
    const site = state.site;
    if (!site) return;
    // The same query object serves the check for a running request and the request itself. Their
    // keys must match, or a second press would not find the first one's request.
    const exams = homeQueries.siteExams({
      organizationSiteId: site.id,
      attentionType: state.productConfiguration.attentionType ?? state.serviceCode,
      language,
      country: sessionCountry.id,
    });
    // A press while the exams are asked for is the same press: one answer, one message.
    if (queryClient.isFetching({ queryKey: exams.queryKey }) > 0) return;
    // On success the exams reach the state before the message is shown. On failure the state is
    // left as it was and the client gets an alert; the request is no longer running, so the bar
    // can be pressed again.
    queryClient.fetchQuery(exams).then(
      (siteExams) => {
        dispatchHome({ type: 'siteExamsArrived', exams: siteExams });
        tellOrderingSoon();
      },
      () => alertSorry(t('requestNotProcessed')),
    );
  };

  // Both date bars open the one calendar, and whether a site goes with it is settled by state.mode
  // where the calendar is drawn. A kind not named here ends in the message of the last branch, so
  // a new bar that does something needs its own case.
  const pressBar = (kind: BarKind) => {
    if (kind === 'deliveryType') setOpenList('deliveryTypes');
    else if (kind === 'site') setOpenList('sites');
    else if (kind === 'siteDate' || kind === 'homeDate') dispatchHome({ type: 'openCalendar' });
    else if (kind === 'siteExams') openSiteExams();
    else tellOrderingSoon();
  };

  // The event is sent before the checks, so a press refused for its date is counted too. The name
  // goes in lower case: a service shown as "Laboratorio" is recorded as "start laboratorio".
  const pressContinue = () => {
    const service = state.selectedService;
    EventAnalytics('salvix services', 'on press', `start ${(service?.displayName ?? '').toLowerCase()}`, '');
    if (state.busy || !service) return;
    // Services in DATED_SERVICES must pass the date check at the moment of the press, against the
    // current configuration; a refused date shows its notice and stops here. Other services go on
    // without a date.
    if (DATED_SERVICES.includes(service.name)) {
      const check = checkContinueDate(state.date, state.configuration);
      if (!check.ok) return alertSorry(noticeText(check.notice));
    }
    tellOrderingSoon();
  };

  // The time is read here and handed over in the action, so the reducer can work from its
  // arguments without reading the clock.
  const chooseDeliveryType = (deliveryType: DeliveryType) => {
    setOpenList(null);
    dispatchHome({ type: 'chooseDeliveryType', deliveryType, now: Date.now() });
  };

  // Closes the list and sends the id alone, not the whole site record.
  const chooseSite = (site: OrganizationSite) => {
    setOpenList(null);
    dispatchHome({ type: 'chooseSite', organizationSiteId: site.organizationSiteId });
  };

  // Until the load completes, the screen is either the failed part's text with a retry button or
  // the spinner, depending on state.failure. Nothing below this return has to deal with a home
  // that is not loaded.
  if (!state.loaded) {
    return (
      <View style={[styles.PrincipalContainer, local.centre]}>
        {state.failure ? (
          <View style={local.failure}>
            <Text style={local.failureText} accessibilityLabel="txtHomeLoadFailed">
              {t(FAILURE_TEXT[state.failure])}
            </Text>
            <Button
              screen="Home"
              title={t('tryAgain')}
              onPress={runChain}
              accessibilityLabel="btnRetryHome"
            />
          </View>
        ) : (
          <ActivityIndicator size="large" color={colors.principal} accessibilityLabel="txtHomeLoading" />
        )}
      </View>
    );
  }

  // Worked out afresh on each render, so bars and sections can't lag behind the state. The service
  // may be missing, and then neither the continue button nor the calendar is drawn.
  const service = state.selectedService;
  const bars = homeBars(state);
  const sections = homeSections(state);
  const initialMessage = service?.initialMessage;
  const { tutorial } = state;

  // Outside the covered area the coverage text takes the place of the tiles. The bars use their
  // kind as key, so homeBars must not return one kind twice. The calendar gets a site id in 'site'
  // mode and null otherwise; its organisation is the service's own, or else the one from the
  // store, with null turned into undefined.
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
            paragraphs={(initialMessage?.body ?? []).map((paragraph) => ({ text: paragraph.text ?? '' }))}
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
        {service && (
          <Button
            screen="Home"
            title={t(continueButtonKey(state))}
            disabled={state.busy}
            onPress={pressContinue}
            accessibilityLabel="btnTakeTheTest"
          />
        )}
      </ScrollView>
      <ModalList
        isVisible={openList === 'deliveryTypes'}
        title={t('how')}
        items={state.deliveryTypes}
        keyOf={(type) => type.deliveryId}
        rowOf={(type) => ({ text: type.deliveryDescription ?? '' })}
        rowAccessibilityLabel="deliveryTypes"
        onChoose={chooseDeliveryType}
        onClose={() => setOpenList(null)}
      />
      <ModalList
        isVisible={openList === 'sites'}
        title={t('campus')}
        items={state.sites}
        keyOf={(site) => String(site.organizationSiteId)}
        rowOf={(site) => ({ text: site.organizationSiteDescription ?? '', detail: site.address })}
        rowAccessibilityLabel="organizationSiteId"
        onChoose={chooseSite}
        onClose={() => setOpenList(null)}
      />
      {service && (
        <AttentionCalendar
          isVisible={state.calendarVisible}
          setIsVisible={(visible) => dispatchHome({ type: visible ? 'openCalendar' : 'closeCalendar' })}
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
}

/**
 * In the tutorial row the text takes the width the button leaves, so a long description wraps
 * beside the button instead of pushing it out.
 */
const local = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
  failure: { alignItems: 'center', paddingHorizontal: 30, width: '100%' },
  failureText: {
    fontSize: fontSizes.mediumSize,
    color: colors.diamond,
    textAlign: 'center',
    marginBottom: 10,
  },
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
