/*
 * Checks card registration from the page address, through the request built around the page's
 * token, to the answer and the cards shown in the list. The image lookup is passed in as an
 * argument and its results are compared with the images in the settings, so the two must agree on
 * a brand's image.
 */
import { validateCardImage } from '../account';
import { getSettings } from '../platform/settings';
import {
  cardPageAddress,
  newCardRecord,
  readCardAnswer,
  secureCardBody,
  shownCards,
} from './cardRegistration';

const CLIENT = {
  id: 101,
  firstName: 'Ana Lucía',
  lastName: 'Quispe Rojas',
  email: 'demo@example.com',
  nin: '45871236',
  country: 'PE',
};
const images = getSettings().cardBrandImages;

// The key is escaped as a query value: a blank becomes %20, & becomes %26 and = becomes %3D, so it
// stays one parameter. Without a page or a key the address is undefined, not a partial text.
test.each([
  ['the page and the key', 'https://pay.test/card?', 'pk_1', 'https://pay.test/card?api_key=pk_1'],
  [
    'a key that needs escaping',
    'https://pay.test/card?',
    'pk 1&x=2',
    'https://pay.test/card?api_key=pk%201%26x%3D2',
  ],
  ['no page in the environment', undefined, 'pk_1', undefined],
  ['no key from the services', 'https://pay.test/card?', undefined, undefined],
])('the card page address: %s', (_, page, key, address) => {
  expect(cardPageAddress(page, key)).toBe(address);
});

// The quote in the token must stay as it is: the body is a plain object, and escaping belongs to
// the step that serialises it.
test("the registration names the client's own names, e-mail and document, and the page's token whole", () => {
  expect(secureCardBody(CLIENT, 'tok_ab"c')).toEqual({
    country: 'PE',
    payer: {
      name: 'Ana Lucía',
      cardName: 'Ana Lucía',
      cardLastname: 'Quispe Rojas',
      email: 'demo@example.com',
      document: '45871236',
    },
    card: { token: 'tok_ab"c' },
  });
});

// An unknown brand and a missing one both fall back to the generic image.
test.each([
  ['MC', images.MC],
  ['VI', images.VI],
  ['XX', images.generic],
  [undefined, images.generic],
])('a new card of the brand %p shows %p', (brand, image) => {
  const stored = { card_id: 'card_1', token: 'crd_1', brand, last4: '4444', holder_name: 'ANA QUISPE' };
  // holder_name stays the server's, while cardLastName comes from the client, so the two may
  // differ.
  expect(newCardRecord(stored, CLIENT, validateCardImage)).toEqual({
    card_id: 'card_1',
    token: 'crd_1',
    brand,
    last4: '4444',
    holder_name: 'ANA QUISPE',
    cardLastName: 'Quispe Rojas',
    status: 'active',
    enable: true,
    cardImage: image,
  });
});

test('the stored cards, each with its image; no list is an empty one', () => {
  expect(shownCards([{ card_id: 'c', brand: 'AE' }], validateCardImage)).toEqual([
    { card_id: 'c', brand: 'AE', cardImage: images.AE },
  ]);
  expect(shownCards(undefined, validateCardImage)).toEqual([]);
});

/**
 * ok follows the status, so 201 is a success and 400, 409 and 502 are failures.
 */
const answer = (status: number, data?: object) => ({
  ok: status < 300,
  status,
  statusText: '',
  data: data as never,
});
// Among the failures, the ones with a key in the body are refusals. With no answer at all, the
// outcome has no status either.
test.each([
  [
    'stored',
    answer(201, { card_id: 'c', brand: 'VI' }),
    { kind: 'stored', card: { card_id: 'c', brand: 'VI' } },
  ],
  [
    'refused with its text',
    answer(400, { key: 'EXC042', message: 'El token no es válido.' }),
    { kind: 'refused', key: 'EXC042', message: 'El token no es válido.', status: 400 },
  ],
  [
    'refused without a text',
    answer(400, { key: 'EXC042' }),
    { kind: 'refused', key: 'EXC042', message: undefined, status: 400 },
  ],
  ['a server error', answer(502, {}), { kind: 'failed', status: 502 }],
  ['a failure without a key', answer(409), { kind: 'failed', status: 409 }],
  ['no answer', undefined, { kind: 'failed' }],
])('the registration answer: %s', (_, result, outcome) => {
  expect(readCardAnswer(result)).toEqual(outcome);
});
