/*
 * Checks the home screen's ordering reducer by replaying actions on a state and comparing the
 * fields that result. Cases start from a loaded state, or from a home order and a site order built
 * on it, and `run` feeds the actions in the order given. That order matters: a mode switch or a
 * service selection wipes the exams and the day, so the setups choose the mode first, then the
 * site, the day and the exams. The helpers the screen uses beside the reducer, for preselecting a
 * patient, ticking one and deciding on a reload, are called directly.
 */
import type { HomeOrderAction, HomeOrderState } from './homeOrder';
import { sitePlaceRecord } from '../place';
import { initialHomeOrder, patientToTick, reloadsOnConnection } from './homeOrder';
import {
  atHome,
  atSite,
  card,
  chatMember,
  configuration,
  homePlace,
  lab,
  loadedHome,
  member,
  MONDAY_10,
  plain,
  run,
  telemedicine,
  xray,
} from '../../test/orderingFixtures';
import { preselectPatient } from '../patients';

/**
 * Lima is five hours behind UTC all year, so noon there is 17:00 UTC. The month is passed as 1 to
 * 12 and `Date.UTC` counts from 0: noon(2021, 5, 4) becomes Date.UTC(2021, 4, 4, 17).
 */
const noon = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 17);
/**
 * The clock travels in the action because the reducer derives the minimum date from it and stays
 * pure. With the default instant the home notice gives 2021/05/04 and the site notice 2021/05/03.
 */
const home = (now = MONDAY_10): HomeOrderAction => ({
  type: 'chooseDeliveryType',
  deliveryType: atHome,
  now,
});
const site = (now = MONDAY_10): HomeOrderAction => ({
  type: 'chooseDeliveryType',
  deliveryType: atSite,
  now,
});
const press = (day: string): HomeOrderAction => ({ type: 'pressDay', day });
const chooseSite = (id: number): HomeOrderAction => ({ type: 'chooseSite', organizationSiteId: id });
/**
 * Reports the first lab exam alone, with `count` doubling as its number of assignments. Leaving
 * the second exam out is deliberate input for the cases further down that expect an unreported
 * exam to end with no count.
 */
const exams = (count: number): HomeOrderAction => ({
  type: 'examsSelected',
  exams: [{ ...lab.types![0], numberSelected: count }],
  count,
  sum: 3500 * count,
});

/** Home mode with Tuesday taken, a place and two exams. */
const homeOrder = run(
  loadedHome,
  home(),
  press('2021-05-04'),
  { type: 'placeChosen', place: homePlace },
  exams(2),
);
/** Site mode at San Isidro with Tuesday taken and one exam. */
const siteOrder = run(loadedHome, site(), chooseSite(11), press('2021-05-04'), exams(1));

/**
 * What both mode switches reset through `withoutSite`, `withoutExams` and `withoutDate`.
 * `dateMiliseconds` cannot be here: it falls back to noon of the minimum date, which differs
 * between the modes.
 */
const cleared = {
  date: null,
  dateChosen: false,
  examCount: 0,
  examsPrice: 0,
  siteRow: null,
  siteDescription: null,
  site: null,
};

describe('the delivery modes', () => {
  // Entering site mode from home builds the place from the state's site, which is still null
  // there, hence the place record made of two empty strings. `homeExams` equal to `lab.types`
  // shows that the assignments of the earlier report are gone, because each switch copies the list
  // afresh from the selected service.
  test.each<[string, HomeOrderState, HomeOrderAction, Partial<HomeOrderState>]>([
    [
      'home from no mode: the minimum date by the home notice',
      loadedHome,
      home(),
      {
        mode: 'home',
        deliveryId: '1',
        deliveryDescription: 'A domicilio',
        firstDeliveryId: '1',
        minDate: '2021/05/04',
        dateMiliseconds: noon(2021, 5, 4),
        place: null,
        ...cleared,
      },
    ],
    [
      'site from home: day, place and exams go, the minimum date by the site notice',
      homeOrder,
      site(),
      {
        mode: 'site',
        deliveryId: '2',
        firstDeliveryId: '2',
        minDate: '2021/05/03',
        dateMiliseconds: noon(2021, 5, 3),
        placeChosen: false,
        place: sitePlaceRecord('', ''),
        homeExams: lab.types,
        ...cleared,
      },
    ],
    [
      'home from site: the site, the day and the exams go',
      siteOrder,
      home(),
      { mode: 'home', minDate: '2021/05/04', place: null, homeExams: lab.types, ...cleared },
    ],
  ])('%s', (_case, before, action, expected) => {
    expect(run(before, action)).toMatchObject(expected);
  });

  test.each([
    ['home', homeOrder, home()],
    ['site', siteOrder, site()],
  ])('choosing %s again changes nothing', (_case, before, action) => {
    // The whole state is compared, not a part of it. The delivery id already matches, so the
    // reducer returns before entering a mode; entering it again would drop the day and the exams
    // and raise `examsDropped`.
    expect(run(before, action)).toEqual(before);
  });

  test('a new service leaves both modes and clears what a selection clears, no more', () => {
    // The lab is already the selected service here, so this is a second press of the same tile.
    // `selectService` does not compare the new service with the old one, and the reset runs
    // anyway.
    const reselected = run(homeOrder, { type: 'selectService', service: lab });
    expect(reselected).toMatchObject({
      mode: 'none',
      deliveryId: '',
      deliveryDescription: null,
      site: null,
      dateChosen: false,
      examCount: 0,
      examsPrice: 0,
      place: null,
    });
    // The kept day, the place-chosen flag and the configuration stay until a mode or an answer changes them.
    expect(reselected).toMatchObject({
      date: homeOrder.date,
      placeChosen: true,
      productConfiguration: homeOrder.productConfiguration,
    });
    // The delivery id goes too, so the same delivery type after a second press of the tile switches the mode.
    expect(run(reselected, home())).toMatchObject({ mode: 'home', deliveryId: '1', place: null });
  });
});

describe('the site change rule', () => {
  const atSanIsidro = run(loadedHome, site(), chooseSite(11));

  test('a site row takes that site', () => {
    expect(atSanIsidro).toMatchObject({
      siteRow: 11,
      siteDescription: 'Sede San Isidro',
      site: {
        id: 11,
        description: 'Sede San Isidro',
        city: 'Lima',
        address: 'Av. Javier Prado Este 1066',
        district: 'San Isidro',
      },
    });
  });

  // A row is looked up among the loaded sites first, and an unknown id hands back the state as it
  // was. The same id with the same description also returns early. Otherwise a description
  // different from the taken site's drops the day and the exams before the new site is written.
  test.each<[string, HomeOrderAction, Partial<HomeOrderState>]>([
    [
      'the same site keeps the day and the exams',
      chooseSite(11),
      { date: '2021/05/04', dateChosen: true, examCount: 1 },
    ],
    [
      'another site drops the day and the exams',
      chooseSite(12),
      {
        date: null,
        dateChosen: false,
        examCount: 0,
        examsPrice: 0,
        site: expect.objectContaining({ id: 12 }),
      },
    ],
    ['an unknown row changes nothing', chooseSite(99), { siteRow: 11, date: '2021/05/04', examCount: 1 }],
  ])('%s', (_case, action, expected) => {
    expect(run(siteOrder, action)).toMatchObject(expected);
  });
});

describe('a pressed day', () => {
  // The calendar is opened first so that the cases can see a press close it, whether the day is
  // taken or refused.
  const inHome = run(loadedHome, home(), { type: 'openCalendar' });

  test('an open weekday is kept at noon in Lima and closes the calendar', () => {
    expect(run(inHome, press('2021-05-08'))).toMatchObject({
      date: '2021/05/08',
      dateMiliseconds: noon(2021, 5, 8),
      dateChosen: true,
      calendarVisible: false,
      dayRefusal: null,
    });
  });

  test('a refused first day keeps no date, yet the controls after the date show', () => {
    // `pressDay` sets `dateChosen` and closes the calendar whatever the decision. A refusal does
    // not touch `date` or `dateMiliseconds`, so the time stays at the noon of 4 May that entering
    // home mode set.
    const refused = run(inHome, press('2021-05-09'));
    expect(refused).toMatchObject({
      date: null,
      dateMiliseconds: noon(2021, 5, 4),
      dateChosen: true,
      calendarVisible: false,
      dayRefusal: { count: 1, notice: { text: 'No atendemos en la fecha elegida.' } },
    });
  });

  test('a refusal after a taken day keeps that day, and each refusal is counted', () => {
    // The count goes from none to 1 to 2 across the two refused days. The accepted day before them
    // leaves `dayRefusal` alone, and the refusals leave 6 May in place.
    const refused = run(inHome, press('2021-05-06'), press('2021-05-09'), press('2021-05-16'));
    expect(refused).toMatchObject({
      date: '2021/05/06',
      dateMiliseconds: noon(2021, 5, 6),
      dayRefusal: { count: 2 },
    });
  });

  test('a configuration arriving again keeps the kept day\u2019s time', () => {
    // The clock is one day later (86,400,000 ms), so the minimum date moves from 4 to 5 May. The
    // kept day now lies before the minimum and still stays, with its time computed from the day
    // itself and not from the new minimum.
    const later = run(homeOrder, {
      type: 'configurationArrived',
      configuration,
      now: MONDAY_10 + 86_400_000,
    });
    expect(later).toMatchObject({
      minDate: '2021/05/05',
      date: '2021/05/04',
      dateMiliseconds: noon(2021, 5, 4),
    });
  });
});

describe('the patient preselection', () => {
  // Only the first patient is considered. When he does not fit, nobody is selected, even though
  // `plain` stands second in the list and would fit the card.
  test.each([
    ['no service yet', null, member, member],
    ['the card, for a first patient without it', card, plain, plain],
    ['the card, for a first patient who holds a membership', card, member, null],
    ['a membership service, for a member', telemedicine, member, member],
    ['a membership service, for a patient without one', { ...xray, membership: true }, chatMember, null],
    ['telemedicine sold with the chat, for a chat member', telemedicine, chatMember, chatMember],
    [
      'telemedicine sold with something else, for a chat member',
      { ...telemedicine, whatMembershipIs: 'REVIRAZIDE' },
      chatMember,
      null,
    ],
  ])('%s', (_case, service, first, selected) => {
    expect(preselectPatient([first, plain], service)).toEqual({
      selectedPatient: selected,
      names: selected ? `${selected.firstName} ${selected.lastName}` : '',
    });
  });

  test('the first load preselects the first patient and names him', () => {
    expect(run(loadedHome, { type: 'patientsArrived', patients: [member, plain] })).toMatchObject({
      selectedPatient: member,
      patientNames: 'Luis Mendoza',
      clientName: 'Luis Mendoza',
    });
  });

  test('selecting the card when the selected patient holds a membership selects nobody', () => {
    const withMember = run(loadedHome, { type: 'patientsArrived', patients: [member] });
    // The second type is expected because the card takes the type whose name includes MENSUAL, and
    // falls back to the first only when none does. The names are emptied together with the
    // patient, so the screen does not name somebody who is no longer selected.
    expect(run(withMember, { type: 'selectService', service: card })).toMatchObject({
      selectedPatient: null,
      patientNames: '',
      clientName: '',
      annual: false,
      selectedType: card.types![1],
      selectedSubservices: card.types![1],
    });
  });

  test('a client with no patient at all preselects nobody and keeps his own name', () => {
    // An empty list gives undefined, which is different from a result whose `selectedPatient` is
    // null. The reducer relies on the difference: undefined puts the client's own name back, while
    // null leaves the names empty.
    expect(preselectPatient([], card)).toBeUndefined();
    expect(run(loadedHome, { type: 'patientsArrived', patients: [] })).toMatchObject({
      selectedPatient: null,
      patientNames: 'Ana Lucía Quispe',
      clientName: 'Ana Lucía Quispe',
    });
  });
});

describe('the loads', () => {
  test('the first service is selected with its first type and its exams', () => {
    // The minimum date is already the home one although no mode is chosen, since any mode other
    // than site uses the home notice.
    expect(loadedHome).toMatchObject({
      serviceCode: 'ZEDUDAZOD',
      selectedService: lab,
      selectedType: lab.types![0],
      homeExams: lab.types,
      displayCurrency: 'S/',
      mask: '000,000.00',
      uncovered: false,
      minDate: '2021/05/04',
    });
  });

  test('an empty service list selects nothing and says the zone is not covered', () => {
    const empty = run(initialHomeOrder, {
      type: 'servicesArrived',
      answer: { services: [], mask: '000.00' },
    });
    // With no first service the reducer returns before it writes the currency, which therefore
    // keeps its initial empty string.
    expect(empty).toMatchObject({
      uncovered: true,
      services: [],
      selectedService: null,
      displayCurrency: '',
    });
  });

  test('a product configuration asked for another service is dropped', () => {
    const switched = run(loadedHome, { type: 'selectService', service: xray });
    // The answer names the service it was asked for. By now the state's `serviceCode` is that of
    // the X-ray service, so the codes differ and the state is returned untouched.
    const late = run(switched, {
      type: 'productConfigurationArrived',
      serviceCode: 'ZEDUDAZOD',
      configuration: { dateActive: false },
    });
    expect(late.productConfiguration).toEqual(switched.productConfiguration);
  });

  test('the exams reported by the patients\u2019 modal replace theirs in both lists', () => {
    // The site's exams must arrive before the report, because a report only updates lists already
    // held and entering site mode empties this one. Three assignments at 3500 give the price of
    // 10500.
    const withSiteExams = run(siteOrder, { type: 'siteExamsArrived', exams: lab.types! });
    const reported = run(withSiteExams, exams(3));
    expect(reported.homeExams[0]).toMatchObject({ id: 101, numberSelected: 3 });
    expect(reported.siteExams.map((exam) => exam.numberSelected)).toEqual([3, undefined]);
    expect(reported).toMatchObject({ examCount: 3, examsPrice: 10500 });
  });

  test('a report that leaves an exam out takes its earlier assignments away', () => {
    const both = run(homeOrder, {
      type: 'examsSelected',
      exams: lab.types!.map((exam) => ({ ...exam, numberSelected: 1 })),
      count: 2,
      sum: 203000,
    });
    // The second exam held a count of 1 and is missing from this report, so its count becomes
    // undefined instead of surviving from the earlier one.
    const fewer = run(both, exams(1));
    expect(fewer.homeExams.map((exam) => exam.numberSelected)).toEqual([1, undefined]);
  });

  test('a site list asked again keeps what the modal last reported of its exams', () => {
    const reported = run(siteOrder, { type: 'siteExamsArrived', exams: lab.types! }, exams(2));
    // The fresh list carries no counts of its own. They are read from the list it replaces, so the
    // 2 reported for the first exam is carried over.
    const again = run(reported, { type: 'siteExamsArrived', exams: lab.types! });
    expect(again.siteExams.map((exam) => exam.numberSelected)).toEqual([2, undefined]);
  });

  test.each<[string, HomeOrderState, HomeOrderAction, boolean]>([
    ['another service', homeOrder, { type: 'selectService', service: xray }, true],
    ['the same service again', homeOrder, { type: 'selectService', service: lab }, true],
    ['site mode from home mode', homeOrder, site(), true],
    ['another site', siteOrder, chooseSite(12), true],
    ['the same site', siteOrder, chooseSite(11), false],
    ['a day', siteOrder, press('2021-05-05'), false],
  ])('%s: the exams and their assignments dropped, %s', (_case, before, action, dropped) => {
    // The site's list is filled first so that a drop is visible as a length going from 2 to 0. The
    // counter is compared with its value just before the action, since building the starting
    // states has already raised it.
    const withSiteExams = run(before, { type: 'siteExamsArrived', exams: lab.types! });
    const after = run(withSiteExams, action);
    expect(after.examsDropped).toBe(withSiteExams.examsDropped + (dropped ? 1 : 0));
    expect(after.siteExams).toHaveLength(dropped ? 0 : 2);
  });

  test.each([
    ['a session country record', { name: 'Brasil', id: 'BR' }, 'BR'],
    ['none', undefined, 'PE'],
    ['a record without an id', { name: '' }, 'PE'],
  ])('the country comes from %s', (_case, country, code) => {
    expect(run(initialHomeOrder, { type: 'opened', country }).countryCode).toBe(code);
  });
});

describe('the forms and lists over the main view', () => {
  test('the address form closes with the place it hands back, which shows the exam bar', () => {
    const open = run(loadedHome, home(), press('2021-05-04'), { type: 'showAddressForm', shown: true });
    expect(open.addressFormShown).toBe(true);
    const placed = run(open, { type: 'placeChosen', place: homePlace });
    expect(placed).toMatchObject({ addressFormShown: false, place: homePlace, placeChosen: true });
  });

  test('the exam list opens for a patient and closes when the modal reports the exams', () => {
    const open = run(
      homeOrder,
      { type: 'showSelectedPatients', shown: true },
      { type: 'openExamList', patient: plain },
    );
    // The states are immutable, so closing the list and reporting the exams can both start from
    // the same `open` without affecting each other.
    expect(open).toMatchObject({ selectedPatientsShown: true, examListPatient: plain });
    expect(run(open, { type: 'closeExamList' }).examListPatient).toBeNull();
    // The modal stays for the client to save; the exams' report closes the exam lists.
    expect(run(open, exams(1))).toMatchObject({ selectedPatientsShown: true, examListPatient: null });
  });

  test('the request for the patients’ list is kept for the list to show', () => {
    const asked = run(loadedHome, { type: 'showMyPatients', shown: true });
    expect(asked.myPatientsShown).toBe(true);
    expect(run(asked, { type: 'showMyPatients', shown: false }).myPatientsShown).toBe(false);
  });

  // An undefined tick means the modal opens with nobody added. For the member, selecting the card
  // has already cleared the preselected patient, so there is no id to give.
  test.each<[string, HomeOrderState, number[], number | undefined]>([
    ['nobody ticked: the preselected patient', loadedHome, [], plain.id],
    ['someone ticked already', loadedHome, [member.id], undefined],
    [
      'the card for a patient without one: him',
      run(loadedHome, { type: 'selectService', service: card }),
      [],
      plain.id,
    ],
    [
      'the card for a member: nobody',
      run(
        loadedHome,
        { type: 'patientsArrived', patients: [member, plain] },
        { type: 'selectService', service: card },
      ),
      [],
      undefined,
    ],
  ])('the exam bars tick %s', (_case, state, ticked, tick) => {
    expect(patientToTick(state, ticked)).toBe(tick);
  });
});

describe('connectivity', () => {
  const offline = run(loadedHome, { type: 'connectivity', connected: false });

  // The columns after the state are the new connection, whether a reload is due, and `loaded`
  // afterwards. A regained connection leaves the state as it is, so the last case asks for a
  // reload while `loaded` stays false until the `loaded` action arrives.
  test.each<[string, HomeOrderState, boolean, boolean, boolean]>([
    ['a lost connection', loadedHome, false, false, false],
    ['a connection back while loaded', loadedHome, true, false, true],
    ['a connection back while not loaded', offline, true, true, false],
  ])('%s', (_case, before, connected, reload, loaded) => {
    // The question is put to the state from before the change, the same one the reducer then
    // receives.
    expect(reloadsOnConnection(before, connected)).toBe(reload);
    expect(run(before, { type: 'connectivity', connected }).loaded).toBe(loaded);
  });
});
