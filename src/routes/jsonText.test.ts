/*
 * Checks that a body survives the trip to JSON text and back, and that unusable text decodes to
 * undefined instead of throwing.
 */
import { decodeJson, encodeJson, type JsonText } from './jsonText';

const asList = (value: unknown) => (Array.isArray(value) ? (value as { id: number }[]) : undefined);

test('a body comes back as it went', () => {
  const text = encodeJson([{ id: 1 }, { id: 2 }]);
  expect(typeof text).toBe('string');
  expect(decodeJson(text, asList)).toEqual([{ id: 1 }, { id: 2 }]);
});

test.each([
  ['no text', undefined],
  ['broken JSON', '[{"id":'],
  ['another shape', '{"id":1}'],
])('%s decodes to nothing, without throwing', (_case, text) => {
  // The cast lets plain strings pass for encoded bodies. '{"id":1}' parses well, so there it is
  // `asList` that turns the value down.
  expect(decodeJson(text as JsonText<{ id: number }[]> | undefined, asList)).toBeUndefined();
});
