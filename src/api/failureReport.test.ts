// The failure report: fixed texts for missing values, masked passwords, the chat message's layout.
import { loadDevice } from '../platform/device';
import { buildReportRecord, buildSlackMessage, sendSlackReport } from './failureReport';
import { maskPath, maskSecrets, PASSWORD_MASK } from './mask';

// Stands in for the device module, so no real facts are read. It resolves to an empty object
// unless a test overrides it, as the last one does.
jest.mock('../platform/device', () => ({ loadDevice: jest.fn(async () => ({})) }));

describe('the report record', () => {
  // An exception has a message but no key, so its code becomes the fixed text even though the
  // service code is known.
  test('an exception of a GET carries the fixed texts of what it lacks', () => {
    expect(
      buildReportRecord({ side: 'SERVICES', error: new TypeError('Network request failed'), code: 'CLI01' }),
    ).toEqual({
      side: 'SERVICES',
      error: {
        code: '*** Código no definido ***',
        message: 'Network request failed',
        status: '*** Sin estado ***',
      },
      service: {
        code: 'CLI01',
        path: '*** Ruta no definida ***',
        method: '*** Método no definido ***',
        body: '*** Sin body ***',
      },
    });
  });

  // An object without keys counts as no body. The other rows show that masking reaches nested
  // objects and list items and also covers newPassword.
  test.each([
    ['an empty body', {}, '*** Sin body ***'],
    [
      'a nested password',
      { user: { password: 'x', name: 'A' } },
      `{"user":{"password":"${PASSWORD_MASK}","name":"A"}}`,
    ],
    ['passwords in a list', [{ newPassword: 'x' }], `[{"newPassword":"${PASSWORD_MASK}"}]`],
  ])('%s', (_name, body, text) => {
    expect(buildReportRecord({ side: 'SERVICES', body, status: 400 }).service.body).toBe(text);
  });

  // The numeric status passes through the same text conversion as the message, so 409 becomes
  // '409'.
  test('a refusal gives its key and message; a non-text message is written as JSON', () => {
    const record = buildReportRecord({
      side: 'SERVICES',
      status: 409,
      error: { key: 'EXC035', message: { a: 1 } },
    });
    expect(record.error).toEqual({ code: 'EXC035', message: '{"a":1}', status: '409' });
  });
});

describe('masking', () => {
  // Only a parameter named exactly password is masked, wherever it stands in the query. In the
  // second row the encoded ampersand %26 belongs to the value and is replaced with it.
  test.each([
    ['a?password=abc&b=1', `a?password=${PASSWORD_MASK}&b=1`],
    ['a?x=1&password=a%26b', `a?x=1&password=${PASSWORD_MASK}`],
    ['a?newpassword=abc&mypassword=1', 'a?newpassword=abc&mypassword=1'],
  ])('path %s', (path, masked) => expect(maskPath(path)).toBe(masked));

  // The request's own body must keep its real password, so maskSecrets has to return a copy.
  test('the original body is left untouched', () => {
    const body = { password: 'x' };
    expect(maskSecrets(body)).toEqual({ password: PASSWORD_MASK });
    expect(body.password).toBe('x');
  });
});

test('the chat message: six sections of typed fields, UTC time with milliseconds', () => {
  // Written as JSON, this body has 3011 characters: 3000 of x and 11 around them. The field keeps
  // the first 1999 and adds an ellipsis, which gives the 2000 checked at the end.
  const record = buildReportRecord({
    side: 'SERVICES',
    status: 500,
    method: 'POST',
    body: { long: 'x'.repeat(3000) },
  });
  // The empty model name is deliberate: it must come out as a single space, because the chat
  // service refuses empty field texts.
  const facts = {
    osName: 'iOS',
    modelName: '',
    osVersion: '17.4',
    appVersion: '8.2.132',
    buildNumber: '353',
  };
  // Months count from zero in Date.UTC, so 2 is March.
  const message = buildSlackMessage(record, facts, '#bugs', new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 123)));
  expect(message).toMatchObject({
    channel: '#bugs',
    username: 'Salvix App',
    text: '*Status log*',
    icon_emoji: ':salvix_brain:',
  });
  const [attachment] = message.attachments;
  expect(attachment.color).toBe('#FF5252');
  expect(attachment.blocks).toHaveLength(6);
  expect(attachment.blocks.every((block) => block.type === 'section')).toBe(true);
  expect(attachment.blocks[0]).toEqual({ type: 'section', text: { text: 'ERROR', type: 'mrkdwn' } });
  // The heading block has text and no fields, so it is skipped. Index 0 is then the date section,
  // 1 the service, 2 the error, 3 the system and 4 the application version.
  const fields = attachment.blocks.slice(1).map((block) => ('fields' in block ? block.fields : []));
  expect(fields[0]).toEqual([
    { type: 'mrkdwn', text: '*Date Time*' },
    { type: 'mrkdwn', text: '*Side*' },
    { type: 'plain_text', text: '2024-03-05T14:07:09.123Z' },
    { type: 'plain_text', text: 'SERVICES' },
  ]);
  // Labels come in pairs, followed by their two values. The three middle sections hold two such
  // groups, eight fields each, and the outer ones hold one.
  expect(fields.map((group) => group.map((field) => field.type))).toEqual([
    ['mrkdwn', 'mrkdwn', 'plain_text', 'plain_text'],
    ...[1, 2, 3].map(() => [
      'mrkdwn',
      'mrkdwn',
      'plain_text',
      'plain_text',
      'mrkdwn',
      'mrkdwn',
      'plain_text',
      'plain_text',
    ]),
    ['mrkdwn', 'mrkdwn', 'plain_text', 'plain_text'],
  ]);
  // The odd third item of the section is paired with a blank label and a blank value, which keeps
  // the groups of four complete.
  expect(fields[3].map((field) => field.text)).toEqual([
    '*OS name*',
    '*OS model name*',
    'iOS',
    ' ',
    '*OS version*',
    ' ',
    '17.4',
    ' ',
  ]);
  // The first two texts are the labels, so the slice leaves the values.
  expect(fields[4].map((field) => field.text).slice(2)).toEqual(['8.2.132', '353']);
  // The chat service refuses field texts over 2000 characters, and with them the whole report.
  expect(fields[1][7].text).toHaveLength(2000);
});

test('a report is sent when the device facts cannot be fetched', async () => {
  // Rejects for one call only. sendSlackReport then uses its blank device facts, and the report
  // still goes out.
  jest.mocked(loadDevice).mockRejectedValueOnce(new Error('the part could not be fetched'));
  // The parameters are unused but typed, so that the recorded call's second argument can be read
  // as a RequestInit below.
  const posted = jest.fn(async (_address: string, _init: RequestInit) => new Response(null, { status: 200 }));
  global.fetch = posted as unknown as typeof fetch;
  await sendSlackReport(
    buildReportRecord({ side: 'APP', error: new Error('the part could not be fetched') }),
  );
  expect(posted).toHaveBeenCalledTimes(1);
  // The posted text must still carry the original error's message, not just prove that a request
  // was made.
  expect(String(posted.mock.calls[0][1].body)).toContain('the part could not be fetched');
});
