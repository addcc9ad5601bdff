/*
 * Takes orders through the payment flow over HTTP: a preorder is created and completed, a card or
 * coupon may be tied to it, and scheduling then charges it. Each test gets its own server and a
 * signed-in demo client, shared through `server` and `cookie`. The helpers build a valid
 * laboratory order worth 10300 cents, and the tests change one part of it to see which refusal or
 * amount follows. Scheduling works from the preorder's id, so the preorder, its card and its
 * coupon have to be in place before it is called.
 */
import { DateTime } from 'luxon';

import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let cookie: string;
beforeEach(async () => {
  server = await startTestServer();
  cookie = await server.signIn();
});
afterEach(() => server.close());

// Two hemograms (S/ 35.00 each) and one glucose (S/ 18.00), sampled at home in Miraflores (S/ 15.00).
const exams = [
  { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma completo', amount: 3500, numberSelected: 2 },
  { id: 102, name: 'GLUCOSA', displayName: 'Glucosa en ayunas', amount: 1800, numberSelected: 1 },
];
const place = { city: 'Lima', district: 'Miraflores', address: 'Calle Los Pinos 245', reference: '' };
/**
 * 7000 for two hemograms, 1800 for the glucose and 1500 for the home visit make 10300. The
 * scheduling helper sends this as its default cost.
 */
const homePrice = 3500 * 2 + 1800 + 1500;
/**
 * Moving to the next day in Lima keeps the slot in the future whatever the hour of the run, and
 * midday keeps it well away from midnight. `toMillis` gives the epoch milliseconds that
 * `scheduledDate` takes.
 */
const tomorrowNoon = DateTime.now().setZone('America/Lima').plus({ days: 1 }).set({ hour: 12 }).toMillis();

/**
 * Works in two steps: the POST books the exams per patient, and the PUT adds the payment, the
 * exams as JSON and whatever the caller passes, such as a card token. Called without a token it
 * leaves a preorder that has no card, which the tests for cash and for a missing card rely on.
 */
async function labPreorder(update: Record<string, unknown> = {}) {
  // The bookings agree with the quantities in `exams`: two for the hemogram, shared between
  // patients 1001 and 1002, and one for the glucose, for 1002.
  const created = await server.call('POST', 'preorders', {
    cookie,
    body: {
      clientId: 101,
      deliveryId: '1',
      serviceType: 'ZEDUDAZOD',
      currency: 'PEN',
      organizationId: 3,
      zedudazodData: exams,
      patientTests: [
        { patientId: 1001, subAttentionType: 'HEMOGRAMA', displayName: 'Hemograma completo' },
        { patientId: 1002, subAttentionType: 'HEMOGRAMA', displayName: 'Hemograma completo' },
        { patientId: 1002, subAttentionType: 'GLUCOSA', displayName: 'Glucosa en ayunas' },
      ],
    },
  });
  expect(created.statusCode).toBe(201);
  const id = created.json().id as number;
  const updated = await server.call('PUT', 'preorders', {
    cookie,
    body: {
      id,
      serviceType: 'ZEDUDAZOD',
      serviceSubType: JSON.stringify(exams),
      payment: 'ONLINE',
      ...update,
    },
  });
  // The answer must echo the caller's fields, so a token that was not taken over fails here and
  // not later in scheduling.
  expect(updated.json()).toMatchObject({ id, payment: 'ONLINE', ...update });
  return id;
}

/**
 * `changes` is spread last and so overrides any default. Setting a field to `undefined` takes it
 * out of the request, since JSON has no such value; services other than the laboratory drop its
 * exams and address this way. The raw response is returned, so each test checks its own status.
 */
const schedule = (preorderId: number, changes: Record<string, unknown> = {}) =>
  server.call('POST', 'clients/101/schedule?organization_id=3&payment_method=DLOCAL', {
    cookie,
    body: {
      clientId: 101,
      attentionType: 'ZEDUDAZOD',
      attentionSubType: JSON.stringify(exams),
      payment: 'ONLINE',
      paymentMethodId: 'CARD',
      organizationId: 3,
      cost: homePrice,
      preorderId,
      scheduledDate: tomorrowNoon,
      leadChannel: 'B2C',
      channel: 'APP',
      zedudaZodData: exams,
      address: place,
      ...changes,
    },
  });

/** A card entered on the provider's page and stored for the demo client. */
async function storedCard(number: string) {
  // The number goes only to the provider's route, which answers with a token; the client's route
  // below never receives the number itself.
  const page = await server.app.inject({
    method: 'POST',
    url: `${server.config.paths.provider}/tokens`,
    payload: {
      api_key: server.config.dlocalPublicKey,
      number,
      expiry: '12/39',
      cvv: '123',
      holder: 'Ana Quispe',
    },
  });
  expect(page.statusCode).toBe(201);
  // Exchanges the token for a stored card, whose `card_id` is what a preorder then takes as its
  // `token`.
  const stored = await server.call('POST', 'clients/secure-cards?client_id=101', {
    cookie,
    body: {
      country: 'PE',
      payer: {
        name: 'Ana',
        cardName: 'Ana',
        cardLastname: 'Quispe',
        email: 'demo@example.com',
        document: '45871236',
      },
      card: { token: page.json().token },
    },
  });
  expect(stored.statusCode).toBe(201);
  return stored.json() as { card_id: string; brand: string; last4: string; holder_name: string };
}

describe('scheduling', () => {
  test('charges the stored card, and each patient gets his attention', async () => {
    // This card is already in the seed, so no card needs to be entered first.
    const preorderId = await labPreorder({ token: 'card_101_visa_4242' });
    const answer = await schedule(preorderId);
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({
      paymentSystemStatus: 'APROBADA',
      amount: homePrice,
      currency: 'PEN',
    });
    // The link belongs to payment codes; an approved card charge has none.
    expect(answer.json().ticketPaymentLink).toBeUndefined();
    // Another press (each carries a device id of its own) finds the preorder scheduled.
    const again = await schedule(preorderId, { deviceId: 'another-press' });
    expect(again.json().key).toBe('EXC077');
    // This document is that of patient 1002, who was booked for both exams. They must come back as
    // one attention with the two names joined, not as two attentions.
    const mother = await server.call('GET', 'clients/all-attention?nin=41235678&ninType=DNI', { cookie });
    expect(mother.json()[0]).toMatchObject({
      typeAttention: '0',
      results: [{ sectionName: 'ZEDUDAZOD', sectionDescription: 'Hemograma completo, Glucosa en ayunas' }],
    });
  });

  test('the designated test card is refused with RECHAZADA and the payment system’s message', async () => {
    // The number is written with blanks on purpose, and the brand and last four digits must still
    // be read from it. The holder sent as `Ana Quispe` comes back in capitals.
    const card = await storedCard('4000 0000 0000 0002');
    expect(card).toMatchObject({ brand: 'VI', last4: '0002', holder_name: 'ANA QUISPE' });
    const answer = await schedule(await labPreorder({ token: card.card_id }));
    expect(answer.statusCode).toBe(402);
    // `toEqual` admits no further field, so this refusal carries no `key`, unlike the one for a
    // card without funds.
    expect(answer.json()).toEqual({
      paymentSystemStatus: 'RECHAZADA',
      culqiMsg: expect.any(String),
      message: expect.any(String),
    });
  });

  test('a card without funds is refused with EXC046', async () => {
    const card = await storedCard('4000000000009995');
    const answer = await schedule(await labPreorder({ token: card.card_id }));
    expect(answer.json()).toMatchObject({ key: 'EXC046', paymentSystemStatus: 'RECHAZADA' });
  });

  test('a cash-payment code links to its page', async () => {
    // The preorder has no card, and `EF` replaces the default `CARD`, so the order is accepted but
    // stays pending until it is paid.
    const answer = await schedule(await labPreorder(), { paymentMethodId: 'EF' });
    expect(answer.json().paymentSystemStatus).toBe('PENDIENTE');
    // Only the path of the absolute link is used, because `inject` hands the request straight to
    // the app without a network address.
    const link = new URL(answer.json().ticketPaymentLink);
    const page = await server.app.inject({ method: 'GET', url: link.pathname });
    expect(page.statusCode).toBe(200);
    // The page shows the 10300 cents of the order in whole units with two decimals.
    expect(page.body).toContain('PEN 103.00');
  });

  test('a scheduling that fails while its attentions are written leaves no cash-payment code', async () => {
    const preorderId = await labPreorder();
    // The trigger makes every insert into `attentions` fail, which breaks the scheduling at that
    // one step while the other tables go on working.
    server.db.exec(
      "CREATE TRIGGER no_attention BEFORE INSERT ON attentions BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // The failure is expected, so its line on the console is silenced for this call and the spy is
    // taken off right after.
    const failureLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await schedule(preorderId, { paymentMethodId: 'EF' })).statusCode).toBe(500);
    failureLine.mockRestore();
    // Both tables must be empty: neither a code nor a payment may outlast attentions that were not
    // written.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM payment_codes').get()).toEqual({ n: 0 });
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM payments').get()).toEqual({ n: 0 });
  });

  // The preorder has no card in any row, yet only the row without other changes gets EXC053, so
  // the cost, the quantity and the day are judged before the card. For half an exam the cost is
  // 3500 × 0.5 + 1500 = 3250, which fits the fraction, so the quantity itself is what is refused.
  // The past day lies three days before tomorrow, that is two days ago.
  test.each([
    ['a cost that is not the catalogue’s', { cost: homePrice - 100 }, 'EXC077'],
    [
      'part of an exam',
      { zedudaZodData: [{ ...exams[0], numberSelected: 0.5 }], cost: 1750 + 1500 },
      'INVALID_REQUEST',
    ],
    ['no card for a card payment', {}, 'EXC053'],
    ['a day already past', { scheduledDate: tomorrowNoon - 3 * 86_400_000 }, 'INVALID_REQUEST'],
  ])('refuses %s', async (_case, changes, key) => {
    const answer = await schedule(await labPreorder(), changes);
    expect(answer.json().key).toBe(key);
  });

  test('a free triage needs no payment and yields its document at once', async () => {
    // This preorder skips the update step of the laboratory helper: a free service needs neither a
    // payment choice nor a card.
    const created = await server.call('POST', 'preorders', {
      cookie,
      body: { clientId: 101, serviceType: 'CALL' },
    });
    const answer = await schedule(created.json().id, {
      attentionType: 'CALL',
      attentionSubType: 'SALVIBOT_TRIAJE',
      payment: 'GRATUITO',
      cost: 0,
      zedudaZodData: undefined,
      address: undefined,
      clientDataSalvibot: {
        size: '165',
        weight: '64.8',
        salvibotType: 'No sospechoso',
        message: [{ id: '63', message: 'No eres caso sospechoso.' }],
      },
    });
    expect(answer.statusCode).toBe(201);
    const mine = (
      await server.call('GET', 'clients/all-attention?nin=45871236&ninType=DNI', { cookie })
    ).json();
    // Patient 1001 may have other attentions, so the new one is found by the id that scheduling
    // returned.
    const triage = mine.find((attention: { id: number }) => attention.id === answer.json().id);
    // The attention does not hold the document itself but the two ids with which it is fetched.
    const { idAttention, idFormat } = triage.results[0].pdf64;
    const document = await server.call(
      'GET',
      `clients/medical-result?attention_id=${idAttention}&format_id=${idFormat}&print_botton_active=0`,
      { cookie, apiKey: null },
    );
    expect(document.headers['content-type']).toMatch(/text\/html/);
    expect(document.body).toContain('No eres caso sospechoso.');
  });
});

describe('the price of every kind of service is the catalogue’s', () => {
  // Unlike the laboratory order this one names a site and no address, so its price is the 9000 of
  // the exam with no home visit added.
  const xRays = [{ id: 201, name: 'RX_TORAX', amount: 9000, numberSelected: 1 }];
  // kind, what the order names, its price in the catalogue
  const kinds: [string, Record<string, unknown>, number][] = [
    ['a priced service', { attentionType: 'ALCATEST', attentionSubType: 'ALCATEST_DOMICILIO' }, 8000],
    [
      'the membership card’s monthly plan (its initial payment)',
      { attentionType: 'REVIRAZIDE', attentionSubType: 'REVIRAZIDE_MENSUAL' },
      1990,
    ],
    ['a free service', { attentionType: 'VIRTUALTEST', attentionSubType: 'VIRTUALTEST_DECLARACION' }, 0],
    [
      'laboratory at home',
      {
        attentionType: 'ZEDUDAZOD',
        attentionSubType: JSON.stringify(exams),
        zedudaZodData: exams,
        address: place,
      },
      homePrice,
    ],
    [
      'X-rays at a site',
      {
        attentionType: 'DUVAVIVEDA',
        attentionSubType: JSON.stringify(xRays),
        zedudaZodData: xRays,
        organizationSiteId: 11,
      },
      9000,
    ],
  ];
  // In order: the kind of service, the label of the offer, what the order names, the cost and
  // payment that are sent, and the expected status.
  type Offer = [string, string, Record<string, unknown>, { cost: number; payment: string }, number];
  // Each priced kind gives four offers and the free one three, since a cost 100 below zero makes
  // no sense: 4 × 4 + 3 = 19 cases. For the free kind the free payment is the right one and gives
  // 201, while for the others it is refused like any wrong cost.
  const offers = kinds.flatMap(([kind, order, price]): Offer[] => [
    [kind, 'the catalogue’s cost', order, { cost: price, payment: price ? 'ONLINE' : 'GRATUITO' }, 201],
    ...(price ? [[kind, 'a lower cost', order, { cost: price - 100, payment: 'ONLINE' }, 409] as Offer] : []),
    [kind, 'a higher cost', order, { cost: price + 100, payment: 'ONLINE' }, 409],
    [kind, 'a free payment', order, { cost: 0, payment: 'GRATUITO' }, price ? 409 : 201],
  ]);

  /** The demo client's patients, one per unit of each exam the order names, as the home screen books them. */
  const bookedTests = (exams: unknown) =>
    ((exams ?? []) as { name: string; numberSelected: number }[]).flatMap((exam) =>
      Array.from({ length: exam.numberSelected }, (_unit, index) => ({
        patientId: 1001 + index,
        subAttentionType: exam.name,
      })),
    );

  test.each(offers)('%s, with %s', async (_kind, _offer, order, offer, status) => {
    const serviceType = order.attentionType as string;
    // The number of bookings has to match the exams ordered: two hemograms go to patients 1001 and
    // 1002 and one glucose to 1001. An order without exams books none.
    const created = await server.call('POST', 'preorders', {
      cookie,
      body: { clientId: 101, serviceType, patientTests: bookedTests(order.zedudaZodData) },
    });
    const id = created.json().id as number;
    // Every kind gets a card, the free one too, so that a refusal below can come only from the
    // cost and not from a missing card.
    await server.call('PUT', 'preorders', {
      cookie,
      body: { id, serviceType, payment: 'ONLINE', token: 'card_101_visa_4242' },
    });
    // The order of the spreads matters: the laboratory defaults are cleared first, the order puts
    // back those it needs, and the offer's cost and payment come last.
    const answer = await schedule(id, { zedudaZodData: undefined, address: undefined, ...order, ...offer });
    expect(answer.statusCode).toBe(status);
    // An accepted order must charge exactly what was offered, and every refused offer must give
    // the same key.
    if (status === 201) expect(answer.json().amount).toBe(offer.cost);
    else expect(answer.json().key).toBe('EXC077');
  });
});

describe('cards', () => {
  // The token was never issued by the provider's route, so it cannot be exchanged for a card.
  test('a used or unknown token is EXC042 with a message', async () => {
    const answer = await server.call('POST', 'clients/secure-cards?client_id=101', {
      cookie,
      body: { country: 'PE', payer: {}, card: { token: 'tok_desconocido' } },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ key: 'EXC042', message: expect.any(String) });
  });

  test('a deleted card leaves the record with an empty answer', async () => {
    const answer = await server.call(
      'DELETE',
      'clients/delete-card?client_id=101&card_id=card_101_visa_4242',
      {
        cookie,
      },
    );
    expect(answer.statusCode).toBe(204);
    // The seeded card is the only one the demo client has, so an empty list shows that it is gone
    // from the client's record.
    expect((await server.call('GET', 'clients/101?organization_id=3', { cookie })).json().cards).toEqual([]);
  });
});

describe('coupons', () => {
  // The default amount of 8800 is the exams alone, 7000 + 1800, without the 1500 of the home
  // visit. The name is encoded so that a code such as `NOEXISTE&x=1` arrives whole and does not
  // add a parameter to the query.
  const validate = (preorderId: number, name: string, attentionType = 'ZEDUDAZOD', amount = 8800) =>
    server.call(
      'GET',
      `coupons/validate-coupon?language=es&coupon_name=${encodeURIComponent(name)}&client_id=101&preorder_id=${preorderId}&attention_type=${attentionType}&amount=${amount}&organization_id=3&version=NEW`,
      { cookie },
    );

  test('an accepted coupon gives its discount, final price and the detail per exam, and is charged', async () => {
    const preorderId = await labPreorder({ token: 'card_101_visa_4242' });
    // The code is sent in small letters and is found all the same.
    const answer = await validate(preorderId, 'salvix10');
    // Ten per cent of 8800 is 880, which leaves 7920. The detail splits the same discount by exam,
    // 700 on the two hemograms and 180 on the glucose, so its parts add up to the total.
    expect(answer.json()).toEqual({
      responseCoupon: expect.objectContaining({
        couponId: 1,
        label: 'Cupón SALVIX10',
        discount: 880,
        finalPrice: 7920,
        percentage: '10%',
      }),
      detailResponseCoupon: [
        {
          attentionSubType: 'HEMOGRAMA',
          displayName: 'Hemograma completo',
          discount: 700,
          percentage: '10%',
        },
        { attentionSubType: 'GLUCOSA', displayName: 'Glucosa en ayunas', discount: 180, percentage: '10%' },
      ],
    });
    // The request still sends the full 10300 as its cost; the discount is taken from the coupon
    // tied to the preorder, and 9420 is charged. The home visit is not discounted.
    expect((await schedule(preorderId)).json().amount).toBe(homePrice - 880);
  });

  test.each([
    ['an unknown code', 'NOEXISTE&x=1', 'ZEDUDAZOD', 8800],
    ['an expired code', 'VERANO2020', 'ZEDUDAZOD', 8800],
    ['a code for another service', 'RAYOSX15', 'ZEDUDAZOD', 8800],
    ['an amount under the minimum', 'BIENVENIDA', 'ZEDUDAZOD', 3000],
  ])('refuses %s with a status message and no coupon id', async (_case, name, attentionType, amount) => {
    // A refused coupon is an ordinary answer with status 200. The caller tells it apart by the
    // missing coupon id, so the object may hold nothing but the message.
    const answer = await validate(await labPreorder(), name, attentionType, amount);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().responseCoupon).toEqual({ statusMessage: expect.any(String) });
  });

  test('a discount given on another amount than the catalogue’s price is refused at scheduling', async () => {
    const preorderId = await labPreorder({ token: 'card_101_visa_4242' });
    // The amount comes from the caller, and ten per cent of 1,000,000 would be 100,000, far above
    // the whole order. Scheduling has to compare it with the catalogue's 8800 and refuse.
    await validate(preorderId, 'SALVIX10', 'ZEDUDAZOD', 1_000_000);
    expect((await schedule(preorderId)).json().key).toBe('EXC077');
  });

  test('a coupon given for another service than the one scheduled is refused at scheduling', async () => {
    const serviceType = 'ALCATEST';
    // The preorder is for a breath test, while the coupon asked for below is valid for the
    // laboratory.
    const created = await server.call('POST', 'preorders', { cookie, body: { clientId: 101, serviceType } });
    const id = created.json().id as number;
    await server.call('PUT', 'preorders', {
      cookie,
      body: { id, serviceType, payment: 'ONLINE', token: 'card_101_visa_4242' },
    });
    // The laboratory coupon, asked for under the laboratory's name on a breath-test order.
    expect((await validate(id, 'SALVIX10', 'ZEDUDAZOD', 8000)).json().responseCoupon.discount).toBe(800);
    // The cost equals the catalogue's 8000 and a card is set, so the coupon is the only thing left
    // that can cause the refusal.
    const answer = await schedule(id, {
      attentionType: serviceType,
      attentionSubType: 'ALCATEST_DOMICILIO',
      zedudaZodData: undefined,
      address: undefined,
      cost: 8000,
    });
    expect(answer.json().key).toBe('EXC077');
  });

  test('a removed coupon no longer lowers the charge', async () => {
    const preorderId = await labPreorder({ token: 'card_101_visa_4242' });
    // Validating a coupon also ties it to the preorder, so it has to be removed there before
    // scheduling for the full price to apply.
    await validate(preorderId, 'SALVIX10');
    expect(
      (await server.call('PUT', `coupons/delete-coupon?preorder_id=${preorderId}`, { cookie })).statusCode,
    ).toBe(204);
    // The whole 10300 is charged again, where the coupon would have made it 9420.
    expect((await schedule(preorderId)).json().amount).toBe(homePrice);
  });
});
