/*
 * Draws the news screen over a mocked endpoint and mocked link, share and toast functions, then
 * checks what the client sees and what is asked of the server. Most tests wait for the two cards
 * first, since the presses need them on the screen. A default answer is set before each test; a
 * test that needs another one queues it for a single call, after which the default applies again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { getInfo, type NewsItem } from '../api';
import { openLink } from '../platform/links';
import { shareLink } from '../platform/share';
import { showToast } from '../platform/toast';
import { renderScreen } from '../test/render';
import InfoScreen from './InfoScreen';

// The web alert is used for real, so its text and its OK button can be found on the screen in the
// failed share.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
jest.mock('../api', () => ({ getInfo: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../platform/share', () => ({ shareLink: jest.fn(async () => 'shared') }));
// Only `showToast` is replaced; the module's other exports stay real.
jest.mock('../platform/toast', () => ({ ...jest.requireActual('../platform/toast'), showToast: jest.fn() }));

const answer = (data: unknown) => ({ ok: true, status: 200, statusText: 'OK', data: data as never });
/**
 * The inactive item stands between the two active ones, so both the filter and the order are put
 * to the test: the second card is the item with id 2, at index 2 here.
 */
const NEWS: NewsItem[] = [
  {
    id: 1,
    active: true,
    type: 'Prevención',
    title: 'Cinco hábitos para cuidar tu corazón',
    image: 'http://img.example/news/corazon.png',
    description: ['Caminar 30 minutos al día.', 'Controla tu presión.'],
    tags: ['Corazón', 'Hábitos'],
    source: 'http://site.example/blog/corazon',
  },
  { id: 3, active: false, type: 'Campaña', title: 'Campaña 2020', description: ['Terminó.'], source: 'x' },
  {
    id: 2,
    active: true,
    type: 'Nutrición',
    title: '¿Qué comer antes de un análisis?',
    image: null,
    description: ['De 8 a 12 horas de ayuno.'],
    tags: ['Ayuno'],
    source: 'http://site.example/blog/ayuno',
  },
];

function open(country = { id: 'PE' }, selectedLanguage = 'es') {
  return renderScreen(InfoScreen, {
    name: 'InfoScreen',
    preloadedState: { setClientInfo: { isLogedIn: true, countryObj: country, selectedLanguage } },
  });
}

/**
 * The `queryAll` form returns an empty list instead of throwing, so a length of 0 can be awaited
 * too.
 */
const cards = () => screen.queryAllByLabelText('newsItem');

beforeEach(() => jest.mocked(getInfo).mockResolvedValue(answer(NEWS)));

test('the active items of the country, in order, each with its kind, title, picture when it has one, paragraphs and tags', async () => {
  open();
  // Checked before anything is awaited, while the answer cannot have arrived yet.
  expect(screen.getByLabelText('txtNewsLoading')).toBeTruthy();
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(getInfo).toHaveBeenCalledWith({ country: 'PE', language: 'es' });
  expect(screen.queryByText('Campaña 2020')).toBeNull();
  expect(screen.getByText('Prevención')).toBeTruthy();
  expect(screen.getByText('Controla tu presión.')).toBeTruthy();
  // A string is matched against the whole text, so this finds the tag and not the paragraph that
  // ends in "ayuno."
  expect(screen.getByText('Ayuno')).toBeTruthy();
  // The second item has no picture: its paragraphs come right under its header.
  expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)).toEqual([
    { uri: 'http://img.example/news/corazon.png' },
  ]);
});

test('see more opens the article; share hands over its title and address', async () => {
  open();
  await waitFor(() => expect(cards()).toHaveLength(2));
  fireEvent.press(screen.getAllByLabelText('btnOpenInfo')[1]);
  expect(openLink).toHaveBeenCalledWith('http://site.example/blog/ayuno');
  fireEvent.press(screen.getAllByLabelText('btnShareAlt')[0]);
  await waitFor(() =>
    expect(shareLink).toHaveBeenCalledWith({
      title: 'Cinco hábitos para cuidar tu corazón',
      url: 'http://site.example/blog/corazon',
    }),
  );
});

// Each row pairs the outcome of the share with the check that must pass for it.
test.each<['copied' | 'failed', () => void]>([
  [
    'copied',
    () => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Enlace copiado' })),
  ],
  [
    'failed',
    () => {
      expect(screen.getByText('http://site.example/blog/corazon')).toBeTruthy();
      // The press comes last: `waitFor` repeats the whole check until nothing throws, so the alert
      // is closed only after its text was found.
      fireEvent.press(screen.getByLabelText('OK'));
    },
  ],
])('a link %s is told', async (outcome, told) => {
  jest.mocked(shareLink).mockResolvedValueOnce(outcome);
  open();
  await waitFor(() => expect(cards()).toHaveLength(2));
  fireEvent.press(screen.getAllByLabelText('btnShareAlt')[0]);
  await waitFor(told);
});

test('a Brazilian client asks in PT; no active item says there is no news', async () => {
  // The answer arrives and holds an item, but an inactive one, so the empty text comes from the
  // filter and not from an empty answer.
  jest.mocked(getInfo).mockResolvedValueOnce(answer([{ ...NEWS[1] }]));
  open({ id: 'BR' }, 'pt');
  expect(await screen.findByLabelText('txtNoNews')).toBeTruthy();
  expect(getInfo).toHaveBeenCalledWith({ country: 'BR', language: 'pt' });
});

test('a pull asks again and empties the column meanwhile; a failure is told with a retry', async () => {
  open();
  await waitFor(() => expect(cards()).toHaveLength(2));
  // The promise below runs its function at once, so `reply` is already the real resolver when the
  // pull is made, and the request stays open until the test calls it.
  let reply: (value: unknown) => void = () => undefined;
  jest.mocked(getInfo).mockReturnValueOnce(new Promise((resolve) => (reply = resolve)) as never);
  const list = screen.UNSAFE_getByType(FlatList);
  // The handler is called through the list's props, as no pull gesture is made here.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(cards()).toHaveLength(0));
  // An empty column during a pull must not read as "no news".
  expect(screen.queryByLabelText('txtNoNews')).toBeNull();
  // An undefined answer makes the load fail.
  await act(async () => reply(undefined));
  expect(await screen.findByLabelText('txtNewsLoadFailed')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('btnRetryNews'));
  await waitFor(() => expect(cards()).toHaveLength(2));
  // The opening, the pull and the retry: a failed load is not asked again by itself.
  expect(getInfo).toHaveBeenCalledTimes(3);
});
