/*
 * Checks in one table that keepInside moves a wanted place no further than it must.
 */
import { keepInside } from './floatingPlace';

const BUTTON = { width: 50, height: 50 };
const PHONE = { width: 390, height: 844 };

// The highest place is the area less the button: 390 - 50 = 340 and 844 - 50 = 794. For the 30 by
// 30 area that is -20, held at 0.
test.each([
  ['inside stays', { x: 100, y: 300 }, PHONE, { x: 100, y: 300 }],
  ['past the right and bottom edges', { x: 1000, y: 2000 }, PHONE, { x: 340, y: 794 }],
  ['past the left and top edges', { x: -80, y: -1 }, PHONE, { x: 0, y: 0 }],
  ['at the far corner exactly', { x: 340, y: 794 }, PHONE, { x: 340, y: 794 }],
  ['a window turned to landscape', { x: 100, y: 700 }, { width: 844, height: 390 }, { x: 100, y: 340 }],
  ['an area smaller than the button', { x: 10, y: 10 }, { width: 30, height: 30 }, { x: 0, y: 0 }],
])('%s', (_, wanted, area, place) => {
  expect(keepInside(wanted, BUTTON, area)).toEqual(place);
});
