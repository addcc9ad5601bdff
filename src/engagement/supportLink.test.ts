/*
 * Pins the exact support URL, through the builder and through the settings, and the movement limit
 * between a tap and a drag.
 */
import { supportLink } from './supportChat';
import { buildSupportLink, isTap } from './supportLink';

test('the support link carries the number, an empty text and app_absent, in that order', () => {
  expect(buildSupportLink('https://chat.test', '51999999999')).toBe(
    'https://chat.test/send/?phone=51999999999&text&app_absent=0',
  );
  expect(supportLink()).toBe('https://api.whatsapp.com/send/?phone=51999999999&text&app_absent=0');
});

// Both axes must stay strictly below 5, so 4 and -4 pass and 5 fails.
test.each([
  [0, 0, true],
  [4, -4, true],
  [5, 0, false],
  [0, -30, false],
])('a release after moving %d, %d is a tap: %p', (dx, dy, tap) => {
  expect(isTap(dx, dy)).toBe(tap);
});
