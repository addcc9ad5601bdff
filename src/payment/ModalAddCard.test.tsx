/*
 * Draws the card modal around a mocked page and posts tokens to it as the page would, with
 * secureCard answering whatever the test prepares. A success must hand the stored card to addCard
 * and close the modal once; a failure must leave the page open with neither callback called.
 * Answers arrive asynchronously, so each post is followed by settle before the results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureCard } from '../api';
import { EventAnalytics } from '../engagement/analytics';
import { getSettings } from '../platform/settings';
import { renderScreen } from '../test/render';
import { ModalAddCard } from './ModalAddCard';
import { RELAY_SCRIPT } from './cardRegistration';

/** Lets the answers on their way reach the screen (the cache tells it on a timer of its own). */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

jest.mock('../api', () => ({ secureCard: jest.fn() }));
// The web version draws its alerts as elements, which lets the tests find their text and press OK.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
// An environment whose record has the card page.
jest.mock('../platform/environment', () => ({
  // Jest lifts this factory above the imports and refuses outside variables in it, so the settings
  // are fetched from inside.
  getEnvironment: () => jest.requireMock('../platform/settings').environmentRecords().dev,
}));
// The page as the modal sees it: what it opens, the script it runs, and the messages it posts.
jest.mock('../platform/WebView', () => ({
  WebView: jest.requireActual('react-native').View,
  bridgesPage: () => true,
}));

/**
 * The registration body is built from this record: nin is sent as the payer's document, and
 * firstName fills both name and cardName.
 */
const CLIENT = {
  id: 101,
  firstName: 'Ana Lucía',
  lastName: 'Quispe Rojas',
  email: 'demo@example.com',
  nin: '45871236',
  country: 'PE',
};
/**
 * The server's answer has no last name, status or image; the modal adds those before it calls
 * addCard.
 */
const STORED = {
  card_id: 'card_101_mc',
  token: 'crd_9',
  brand: 'MC',
  last4: '4444',
  holder_name: 'ANA QUISPE',
};

/**
 * Shared by all the tests below, so the exact call counts hold only when mocks are cleared between
 * tests.
 */
const addCard = jest.fn();
const closeModalAddCard = jest.fn();

/**
 * post calls the page's message handler with the bare token string, not with an event object
 * around it.
 */
function draw() {
  const Screen = () => (
    <ModalAddCard title="Añadir Tarjeta" addCard={addCard} closeModalAddCard={closeModalAddCard} />
  );
  renderScreen(Screen, {
    preloadedState: {
      setClientInfo: { isLogedIn: true, info: CLIENT },
      patientsCombo: { dlocalTokenId: 'pk_sandbox_1' },
      organizationReducer: { idCountry: 3 },
    },
  });
  const page = screen.getByLabelText('webAddCard');
  return { page, post: (token: string) => fireEvent(page, 'message', token) };
}

/**
 * Waits once after drawing, so that answers already on their way are in before a test touches the
 * page.
 */
async function open(...args: Parameters<typeof draw>) {
  const rendered = draw(...args);
  await settle();
  return rendered;
}

test('the card page of the environment, with the provider’s key, runs the relay script', async () => {
  const { page } = await open();
  // The key at the end is the dlocalTokenId that draw puts in the store.
  expect(page).toHaveProp('source', { uri: 'http://localhost:8888/dlocal/card-entry?api_key=pk_sandbox_1' });
  expect(page).toHaveProp('injectedJavaScript', RELAY_SCRIPT);
  expect(screen.getByText('* Completar los siguientes datos con la información de la tarjeta')).toBeTruthy();
});

test("one token: one registration in the client's names, the new card handed back with its image, the modal closed", async () => {
  jest.mocked(secureCard).mockResolvedValue({ status: 201, statusText: '', ok: true, data: STORED });
  const { post } = await open();
  post('tok_abc');
  await settle();
  expect(EventAnalytics).toHaveBeenCalledWith('payment gateway', 'on press', 'create card', '');
  expect(secureCard).toHaveBeenCalledTimes(1);
  expect(secureCard).toHaveBeenCalledWith(
    {
      body: {
        country: 'PE',
        payer: {
          name: 'Ana Lucía',
          cardName: 'Ana Lucía',
          cardLastname: 'Quispe Rojas',
          email: 'demo@example.com',
          document: '45871236',
        },
        card: { token: 'tok_abc' },
      },
    },
    { clientId: 101 },
  );
  // cardLastName comes from the client, not from holder_name, and the image is looked up by brand,
  // here MC.
  expect(addCard).toHaveBeenCalledWith({
    ...STORED,
    cardLastName: 'Quispe Rojas',
    status: 'active',
    enable: true,
    cardImage: getSettings().cardBrandImages.MC,
  });
  expect(closeModalAddCard).toHaveBeenCalledTimes(1);
});

test.each([
  ['refused', { status: 400, statusText: '', ok: false as const, data: { key: 'EXC042', message: 'x' } }],
  ['not answered', undefined],
])(
  'a token posted twice while it is registered registers once; %s, it can be sent again',
  async (_, result) => {
    // Holding the promise open keeps the first registration in flight while the second token
    // arrives. The Promise constructor runs its callback at once, so answer is set by the time it
    // is called.
    let answer!: (value: Awaited<ReturnType<typeof secureCard>>) => void;
    jest.mocked(secureCard).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { post } = await open();
    post('tok_abc');
    post('tok_abc');
    answer(result);
    await settle();
    expect(secureCard).toHaveBeenCalledTimes(1);
    // Both rows raise an alert: getByLabelText throws if there is no OK to press.
    fireEvent.press(screen.getByLabelText('OK'));

    jest.mocked(secureCard).mockResolvedValueOnce({ status: 201, statusText: '', ok: true, data: STORED });
    post('tok_abc');
    await settle();
    // One call for the doubled token and one for the retry; only the retry succeeded, hence a
    // single addCard.
    expect(secureCard).toHaveBeenCalledTimes(2);
    expect(addCard).toHaveBeenCalledTimes(1);
    // Every post is reported, the ignored duplicate included: two at first, then the retry, make
    // three.
    expect(EventAnalytics).toHaveBeenCalledTimes(3);
  },
);

test('a refusal shows the server’s text and keeps the page for another try', async () => {
  jest.mocked(secureCard).mockResolvedValueOnce({
    status: 400,
    statusText: '',
    ok: false,
    data: { key: 'EXC042', message: 'El token de la tarjeta no es válido o ya se usó.' },
  });
  const { post } = await open();
  post('tok_abc');
  await settle();
  expect(await screen.findByText('El token de la tarjeta no es válido o ya se usó.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(addCard).not.toHaveBeenCalled();
  expect(closeModalAddCard).not.toHaveBeenCalled();

  jest.mocked(secureCard).mockResolvedValueOnce({ status: 201, statusText: '', ok: true, data: STORED });
  // The same page takes the second token, without the modal being drawn again.
  post('tok_def');
  await settle();
  expect(addCard).toHaveBeenCalledTimes(1);
});

// A null text means that the modal must raise no alert of its own; otherwise the text is the one
// its alert must show.
test.each([
  [
    'a server error keeps the page, told by the request layer’s toast alone',
    { status: 503, statusText: '', ok: false as const },
    null,
  ],
  [
    'no answer keeps the page and says the request was not processed',
    undefined,
    'No se ha podido procesar tu solicitud.',
  ],
])('%s', async (_, result, text) => {
  jest.mocked(secureCard).mockResolvedValueOnce(result);
  const { post } = await open();
  post('tok_abc');
  await settle();
  if (text) {
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
  } else expect(screen.queryByLabelText('OK')).toBeNull();
  // getByLabelText throws when nothing matches, so this proves the page is still there for another
  // try.
  expect(screen.getByLabelText('webAddCard')).toBeTruthy();
  expect(addCard).not.toHaveBeenCalled();
  expect(closeModalAddCard).not.toHaveBeenCalled();
});

// No token is posted here, so the one close call can only come from the icon.
test('the close icon closes the modal', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('btnCloseModalAddCard'));
  expect(closeModalAddCard).toHaveBeenCalledTimes(1);
});
