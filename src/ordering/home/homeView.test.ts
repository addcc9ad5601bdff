/*
 * Checks what the home screen derives from its state and from a nearby-services answer. Most
 * states are built by passing `loadedHome` and a sequence of actions to `run`, and the view
 * function under test then reads the result. Because each action starts from the state the earlier
 * ones left, a case lists them as a client would cause them: delivery type, then site or day, then
 * place. The last group needs no state and calls `readNearbyServices` directly with variants of
 * the `nearby` fixture.
 */
import type { HomeOrderAction, HomeOrderState } from './homeOrder';
import {
  atHome,
  atSite,
  homePlace,
  lab,
  loadedHome,
  MONDAY_10,
  nearby,
  run,
  salvibot,
  telemedicine,
  virtualTest,
} from '../../test/orderingFixtures';
import { continueButtonKey, homeBars, homeSections, serviceIconUri } from './homeView';
import { readNearbyServices } from './nearbyServices';

/**
 * `now` is a constant, so the action never carries the clock of the machine running the tests.
 */
const choose = (deliveryType: typeof atHome): HomeOrderAction => ({
  type: 'chooseDeliveryType',
  deliveryType,
  now: MONDAY_10,
});
/** Each bar by its accessibility label, or by its kind where it has none (the home date and place). */
const bars = (state: HomeOrderState) =>
  homeBars(state).map((bar) => bar.accessibilityLabel ?? `(${bar.kind})`);

describe('the bars', () => {
  // Each step unlocks the next bar: in site mode a site brings the date bar and a day brings the
  // exams bar; in home mode the place bar waits for a day and the exams bar for a place. The first
  // case expects nothing because an empty configuration has no `dateActive`, which every bar needs
  // except the home place and home exams, and those two need home mode.
  test.each<[string, HomeOrderState, string[]]>([
    [
      'a service whose configuration has no date',
      run(loadedHome, { type: 'productConfigurationArrived', serviceCode: 'ZEDUDAZOD', configuration: {} }),
      [],
    ],
    ['no delivery type yet', loadedHome, ['deliveryTypeDescription']],
    ['home mode', run(loadedHome, choose(atHome)), ['deliveryTypeDescription', '(homeDate)']],
    [
      'home mode after a day',
      run(loadedHome, choose(atHome), { type: 'pressDay', day: '2021-05-09' }),
      ['deliveryTypeDescription', '(homeDate)', '(place)'],
    ],
    [
      'home mode after a place',
      run(
        loadedHome,
        choose(atHome),
        { type: 'pressDay', day: '2021-05-04' },
        { type: 'placeChosen', place: homePlace },
      ),
      ['deliveryTypeDescription', '(homeDate)', '(place)', 'attentionExamnDescription'],
    ],
    ['site mode', run(loadedHome, choose(atSite)), ['deliveryTypeDescription', 'localDescription']],
    [
      'site mode without sites',
      run(loadedHome, { type: 'sitesArrived', sites: [] }, choose(atSite)),
      ['deliveryTypeDescription'],
    ],
    [
      'site mode with a site',
      run(loadedHome, choose(atSite), { type: 'chooseSite', organizationSiteId: 12 }),
      ['deliveryTypeDescription', 'localDescription', 'datePickerDescription'],
    ],
    [
      'site mode after a day',
      run(
        loadedHome,
        choose(atSite),
        { type: 'chooseSite', organizationSiteId: 12 },
        { type: 'pressDay', day: '2021-05-04' },
      ),
      ['deliveryTypeDescription', 'localDescription', 'datePickerDescription', 'domicilePicker'],
    ],
  ])('%s', (_case, state, labels) => {
    // Comparing whole arrays also checks the order from top to bottom and that no further bar
    // appears.
    expect(bars(state)).toEqual(labels);
  });

  test('each bar reads its label and value; the date shows as day/month/year', () => {
    const state = run(
      loadedHome,
      choose(atSite),
      { type: 'chooseSite', organizationSiteId: 12 },
      { type: 'pressDay', day: '2021-05-04' },
    );
    // The day `2021-05-04` must come out as `04/05/2021`. The placeholder stays in the bar even
    // when a date is set, and the exams bar is kept with a count of 0, since its condition is the
    // chosen day and not the count.
    expect(homeBars(state)).toEqual([
      {
        kind: 'deliveryType',
        name: 'Tipo de atención',
        value: 'En sede',
        accessibilityLabel: 'deliveryTypeDescription',
      },
      {
        kind: 'site',
        name: '¿En qué sede?',
        value: 'Sede Miraflores',
        accessibilityLabel: 'localDescription',
      },
      {
        kind: 'siteDate',
        name: '¿Para cuándo?',
        value: '04/05/2021',
        placeholderText: 'Selecciona una fecha',
        accessibilityLabel: 'datePickerDescription',
      },
      { kind: 'siteExams', name: 'Exámenes', value: 0, accessibilityLabel: 'domicilePicker' },
    ]);
  });
});

describe('the sections', () => {
  // A case names just the sections it is about, hence the `Partial`. The price section also
  // depends on a mask that isn't empty, so `loadedHome` has to carry one.
  test.each<[string, HomeOrderState, Partial<ReturnType<typeof homeSections>>]>([
    [
      'the laboratory',
      loadedHome,
      {
        title: true,
        initialMessage: true,
        tutorial: false,
        callForm: false,
        sources: true,
        priceSection: true,
      },
    ],
    [
      'the laboratory with an active tutorial',
      run(loadedHome, {
        type: 'tutorialArrived',
        media: { active: true, uri: 'v.mp4', buttonDescription: 'Ver', messageDescription: '¿Ayuda?' },
      }),
      { tutorial: true },
    ],
    [
      'telemedicine',
      run(loadedHome, { type: 'selectService', service: telemedicine }),
      { title: false, initialMessage: false, sources: false, priceSection: true },
    ],
    [
      'the triage',
      run(loadedHome, { type: 'selectService', service: salvibot }),
      { callForm: true, priceSection: false },
    ],
  ])('%s', (_case, state, expected) => {
    expect(homeSections(state)).toMatchObject(expected);
  });
});

describe('the continue button', () => {
  // These two states are starting points shared by several cases below, which run further actions
  // on them.
  const triage = run(loadedHome, { type: 'selectService', service: salvibot });
  const declaration = run(loadedHome, { type: 'selectService', service: virtualTest });
  const form = (size: string, weight: string): HomeOrderAction => ({ type: 'callFormChanged', size, weight });
  const busy: HomeOrderAction = { type: 'setBusy', busy: true };

  // The order of the rules is what matters here. The triage is decided before `busy` is looked at,
  // so it keeps its text while busy; the virtual test is decided after it, so it reads `loading`
  // whether or not the terms are accepted.
  test.each<[string, HomeOrderState, string]>([
    ['the triage with size and weight', run(triage, form('170', '70')), 'testCovid1'],
    ['the triage with a size under 40', run(triage, form('39', '70')), 'testCovid2'],
    ['the triage without weight', run(triage, form('170', '')), 'testCovid2'],
    ['the triage while busy', run(triage, form('170', '70'), busy), 'testCovid1'],
    ['the virtual test without the terms', declaration, 'virtualtestBtn'],
    [
      'the virtual test with the terms',
      run(declaration, { type: 'callFormChanged', termsAccepted: true }),
      'testCovid1',
    ],
    ['the virtual test while busy', run(declaration, busy), 'loading'],
    ['the laboratory', loadedHome, 'continue'],
    ['the laboratory while busy', run(loadedHome, busy), 'loading'],
  ])('%s', (_case, state, key) => {
    expect(continueButtonKey(state)).toBe(key);
  });
});

// Tiles are matched by `displayName`, so two services sharing a shown name would both be active.
// With nothing selected every tile is inactive.
test('a tile shows the active icon for the selected service only', () => {
  expect(serviceIconUri('https://salvix.test', lab, lab)).toBe(
    'https://salvix.test/img/icons/zedudazod-active.png',
  );
  expect(serviceIconUri('https://salvix.test', lab, telemedicine)).toBe(
    'https://salvix.test/img/icons/zedudazod-inactive.png',
  );
  expect(serviceIconUri('https://salvix.test', lab, null)).toBe(
    'https://salvix.test/img/icons/zedudazod-inactive.png',
  );
});

describe('the nearby-services answer', () => {
  test('for Peru: the first service\u2019s bar labels, the priced service\u2019s labels and minimum, the triage title', () => {
    const reading = readNearbyServices(nearby, 'PE');
    expect(reading).toMatchObject({
      mask: '000,000.00',
      displayCurrency: 'S/',
      dlocalTokenId: 'dlocal-public',
      uncovered: false,
    });
    // The labels come from up to three services: the bar labels from the first in the list, the
    // title, place, exam and price labels from the first with a `productSubtotalDescription`, and
    // `callTitle` from Salvibot's initial message. `toEqual` covers the whole object, so a new
    // label has to be added here too.
    expect(reading.labels).toEqual({
      deliveryType: 'Tipo de atención',
      site: '¿En qué sede?',
      date: '¿Para cuándo?',
      title: 'Análisis clínicos',
      place: '¿Dónde tomamos la muestra?',
      exam: 'Exámenes',
      subtotal: 'Subtotal',
      total: 'Total',
      delivery: 'Toma de muestra',
      minAmount: 6000,
      minAmountErrorMessage: 'El monto mínimo es S/ 60.00.',
      callTitle: 'Antes de empezar, cuéntanos tu talla y tu peso',
    });
  });

  // The price labels are empty because they keep the values of `INITIAL_LABELS`, the default third
  // argument; only `PE` overwrites them.
  test('outside Peru the service\u2019s own title, place and exam labels, but no price labels and no minimum', () => {
    const { labels } = readNearbyServices(nearby, 'BR');
    expect(labels).toMatchObject({
      title: 'Análisis clínicos',
      place: '¿Dónde tomamos la muestra?',
      exam: 'Exámenes',
      subtotal: '',
      total: '',
      delivery: '',
      minAmountErrorMessage: '',
    });
    // `orderChoicesOf` turns this undefined into 0, so the order has no minimum to meet.
    expect(labels.minAmount).toBeUndefined();
  });

  test.each(['PE', 'BR'])(
    'in %s a priced service without a title or labels shows none, never a field name',
    (country) => {
      // Only the three label keys are taken out. `productSubtotalDescription` has to stay, or no
      // service would count as priced and the empty texts would come from the initial labels
      // instead.
      const { productTitle, attentionPlaceDescription, attentionExamnDescription, ...unlabelled } = lab;
      const { labels } = readNearbyServices({ ...nearby, services: [unlabelled] }, country);
      expect(labels).toMatchObject({ title: '', place: '', exam: '' });
    },
  );

  test('services without the three bar labels read the defaults', () => {
    // Replaces the whole list, so there is no Salvibot either and `callTitle` stays empty.
    const bare = { ...nearby, services: [{ name: 'ALCATEST', displayName: 'Alcotest' }] };
    expect(readNearbyServices(bare, 'PE').labels).toMatchObject({
      deliveryType: 'Lugar de atención',
      site: '¿Dónde?',
      date: '¿Para cuándo?',
      callTitle: '',
    });
  });

  test('an answer without services, or none at all, says the zone is not covered', () => {
    // The answer's `R$` is dropped when there are no services, while its mask is still passed on.
    expect(readNearbyServices({ services: [], mask: '0.00', displayCurrency: 'R$' }, 'BR')).toMatchObject({
      uncovered: true,
      mask: '0.00',
      displayCurrency: undefined,
    });
    expect(readNearbyServices(undefined, 'PE').uncovered).toBe(true);
  });
});
