/*
 * Checks the call form's rules as pure functions on texts as they are typed. The input tables hold
 * half-typed numbers such as "165.", which must pass or nobody could type on to the decimals. The
 * later tests carry typed texts on to the index, the obesity limit and the form's completeness.
 */
import { acceptsHeight, acceptsWeight, bodyMassIndex, callFormComplete, severeObesity } from './callForm';

describe('the height input', () => {
  // "1.6.5" fails because only its first separator is dropped before the digit check, leaving
  // "16.5". ".5" passes that check and fails on the range, as 0.5 is under 1.
  test.each<[string, boolean]>([
    ['', true],
    ['165', true],
    ['16.5', true],
    ['16,5', true],
    ['165.', true],
    ['1', true],
    ['300', true],
    ['301', false],
    ['0', false],
    ['.5', false],
    ['1.6.5', false],
    ['1,6.5', false],
    ['16a', false],
    ['-5', false],
    [' 165', false],
  ])('%p is taken: %p', (text, taken) => {
    expect(acceptsHeight(text)).toBe(taken);
  });
});

describe('the weight input', () => {
  // "64.85" fails on its second decimal, "451" on the limit of 450.9.
  test.each<[string, boolean]>([
    ['', true],
    ['64', true],
    ['64.', true],
    ['64.8', true],
    ['64,8', true],
    ['64.85', false],
    ['450.9', true],
    ['451', false],
    ['0.9', false],
    ['1', true],
    ['.8', false],
    ['6 4', false],
  ])('%p is taken: %p', (text, taken) => {
    expect(acceptsWeight(text)).toBe(taken);
  });
});

describe('the body-mass index', () => {
  test.each<[string, string, number | undefined]>([
    // Taken as typed, but under 40 the height gives no index.
    ['16.5', '70', undefined],
    ['39', '70', undefined],
    ['170', '', undefined],
    ['', '70', undefined],
    ['170', '115.6', 40],
    ['40', '1', 6.25],
    ['165', '64.8', 23.8],
    ['165,5', '64,8', 23.66],
    // 70 / 1.7² = 24.2214…, and 63.5 / 1.8² = 19.5987…: two decimals, halves up.
    ['170', '70', 24.22],
    ['180', '63.5', 19.6],
  ])('height %p and weight %p give %p', (size, weight, index) => {
    expect(bodyMassIndex(size, weight)).toBe(index);
  });

  test('an index of exactly 40 is not severe obesity; above it is', () => {
    expect([severeObesity(40), severeObesity(40.01)]).toEqual([false, true]);
  });

  test('the form is complete with a weight and a height of at least 40, a comma read as a point', () => {
    expect([
      callFormComplete('40', '1'),
      callFormComplete('39,9', '70'),
      callFormComplete('40,5', '70'),
      callFormComplete('170', ''),
    ]).toEqual([true, false, true, false]);
  });
});
