import { formatting } from './dates';

const PERU = '000,000.00';
const BRAZIL = '000.000,00';

describe('the price formatter', () => {
  test.each<[string, number | string | null | undefined, string, string]>([
    // The examples the mask rule is given with.
    ['a value of five digits', 15000, PERU, '150.00'],
    ['a value of seven digits', 1500000, PERU, '15,000.00'],
    ['a numeric text', '3500', PERU, '35.00'],
    ['as many digits as zeros', 12345678, PERU, '123,456.78'],
    ['three digits', 150, PERU, '1.50'],
    ['the separator before the last digit is not written', 100000, PERU, '1,000.00'],
    ['the Brazilian mask', 1500000, BRAZIL, '15.000,00'],
    ['the Brazilian mask, a short value', 4500, BRAZIL, '45,00'],
    // Fewer digits than the decimal part: the rule reads them as they are.
    ['zero', 0, PERU, '0'],
    ['two digits', 50, PERU, '50'],
    // More digits than the mask has zeros: the extra ones stand before it, none is lost.
    ['ten digits', 1234567890, PERU, '12345,678.90'],
    ['an empty mask', 1500, '', '1500'],
    ['blanks around a numeric text', ' 1800 ', PERU, '18.00'],
  ])('%s: %p with %s gives %p', (_case, value, mask, shown) => {
    expect(formatting(value, mask)).toBe(shown);
  });

  test.each<[string, number | string | null | undefined]>([
    ['an empty text', ''],
    ['no value', undefined],
    ['null', null],
    ['a decimal point in a number', 15.5],
    ['a decimal point in a text', '150.00'],
    ['a sign', -1500],
    ['a thousands separator already written', '1,500'],
    ['letters', 'abc'],
    ['a number too large to write in digits', 1e21],
    ['not a number', Number.NaN],
  ])('%s shows nothing rather than an amount it does not hold', (_case, value) => {
    expect(formatting(value, PERU)).toBe('');
  });
});
