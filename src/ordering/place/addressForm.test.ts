/*
 * Checks the form's rules as plain functions, without rendering: the starting state, the way back
 * from a picker value to a district, and what continue accepts. The districts come from the shared
 * home place fixture.
 */
import { homePlace } from '../../test/orderingFixtures';
import { chosenPlace, districtOf, initialAddressForm } from './addressForm';

const miraflores = homePlace.district;
/**
 * Differs from the fixture's district in id and name alone, and stands first in the lists below,
 * so a lookup that ignored the id would return the wrong one.
 */
const barranco = { ...miraflores, id: 1501, name: 'Barranco' };

describe('the address form', () => {
  test('opens on the first city, empty', () => {
    expect(initialAddressForm(['Lima', 'Arequipa'], null)).toEqual({
      city: 'Lima',
      district: null,
      address: '',
      reference: '',
    });
  });

  test('opens with the current place’s city, address and reference, but no district', () => {
    const place = { ...homePlace, city: 'Arequipa', reference: 'Frente al parque' };
    expect(initialAddressForm(['Lima', 'Arequipa'], place)).toEqual({
      city: 'Arequipa',
      district: null,
      address: 'Calle Los Pinos 245',
      reference: 'Frente al parque',
    });
  });

  test('a picker value names its district by id', () => {
    // `toBe` asks for the very record of the list, not an equal copy.
    expect(districtOf([barranco, miraflores], '1507')).toBe(miraflores);
    expect(districtOf([barranco, miraflores], '')).toBeNull();
  });

  // Each row spoils one field of an otherwise complete form, so that field alone explains the
  // refusal.
  test.each([
    ['no district', { district: null }],
    ['no address', { address: '' }],
    ['an address of blanks', { address: '   ' }],
  ])('continue asks to complete the address with %s', (_case, changes) => {
    const form = { city: 'Lima', district: miraflores, address: 'Calle Los Pinos 245', reference: '' };
    expect(chosenPlace({ ...form, ...changes })).toBeUndefined();
  });

  test('continue hands back city, district record, address and an empty reference', () => {
    const form = { city: 'Lima', district: miraflores, address: 'Calle Los Pinos 245', reference: '' };
    expect(chosenPlace(form)).toEqual({
      city: 'Lima',
      district: miraflores,
      address: 'Calle Los Pinos 245',
      reference: '',
    });
  });
});
