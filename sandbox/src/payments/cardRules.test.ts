/*
 * Pins the card checks by example: a table each for check digit, brand and expiry, then one whole
 * card through cardProblem.
 */
import { brandOf, cardProblem, expiryValid, luhnValid } from './cardRules';

test.each([
  ['4242424242424242', true],
  ['4242424242424241', false],
  ['378282246310005', true],
  ['4242 4242', false],
])('the check digit of %s is valid: %s', (number, valid) => {
  expect(luhnValid(number)).toBe(valid);
});

test.each([
  ['4242424242424242', 'VI'],
  ['5555555555554444', 'MC'],
  ['2223003122003222', 'MC'],
  ['378282246310005', 'AE'],
  ['36227206271667', 'DC'],
  ['6759649826438453', 'MD'],
  ['9999999999999995', 'XX'],
])('%s is of the brand %s', (number, brand) => {
  expect(brandOf(number)).toBe(brand);
});

test.each([
  ['05/26', true],
  ['06/2026', true],
  ['04/26', false],
  ['13/30', false],
  ['0530', false],
])('the expiry %s is valid in May 2026: %s', (expiry, valid) => {
  // Months count from zero here, so 4 is May: 05/26 gives 24317, equal to the current month, and
  // passes; 04/26 gives 24316.
  expect(expiryValid(expiry, new Date(Date.UTC(2026, 4, 20)))).toBe(valid);
});

test('an American Express card needs a four-digit security code', () => {
  // cardProblem reads the real clock, so the expiry must lie ahead for the code check to be
  // reached.
  const card = { number: '378282246310005', expiry: '12/39', cvv: '123', holder: 'Ana Quispe' };
  expect(cardProblem(card)).toMatch(/seguridad/);
  expect(cardProblem({ ...card, cvv: '1234' })).toBeUndefined();
});
