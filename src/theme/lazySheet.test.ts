/*
 * Counts calls to a spied `StyleSheet.create` to prove that entries compile one at a time, on
 * first read, and are then kept.
 */
import { StyleSheet } from 'react-native';

import { lazySheet } from './lazySheet';

test('an entry is compiled on its first read only, and reads as the sheet would have it', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  const definitions = { row: { flexDirection: 'row' }, title: { fontSize: 18 } } as const;
  const sheet = lazySheet(definitions);
  expect(create).not.toHaveBeenCalled();

  expect(sheet.title).toEqual({ fontSize: 18 });
  expect(sheet.title).toBe(sheet.title);
  expect(create).toHaveBeenCalledTimes(1);

  // Listing keys runs no getter; the spread reads both entries but compiles only `row`, hence two
  // calls in all.
  expect(Object.keys(sheet)).toEqual(['row', 'title']);
  expect({ ...sheet }).toEqual(definitions);
  expect(create).toHaveBeenCalledTimes(2);
  create.mockRestore();
});
