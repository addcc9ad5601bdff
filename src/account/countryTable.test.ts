/*
 * Checks the country data and the pure functions that search it and turn a row into a pick. The
 * cases run against the real table, not a small sample, so a changed row, code or name can fail
 * them. Search results are compared through shownName, which ties what the picker finds to what
 * the client reads. The image base is passed in by the tests, so no environment has to be set up.
 */
import { flagUrl, shownName } from './countryNames';
import { callingCodeOf, COUNTRY_TABLE, findCountry } from './countryTable';
import { parseEntries, pickResult, searchEntries } from './listPicker';

/**
 * Country codes in table order, which is not alphabetical by code: DE stands third, after AL.
 * Adding, removing or moving a row in the table means editing this list too.
 */
const ORDER =
  'AF AL DE DZ AD AO AI AQ AG SA AR AM AW AU AT AZ BE BS BH BD BB BZ BJ BT BY MM BO BA BW BR BN BG BF BI CV KH CM CA TD CL CN CY VA CO KM CG CD KP KR CI CR HR CU DK EC EG SV AE ER SK SI ES US EE ET PH FI FJ FR GA GM GE GH GI GD GR GL GU GT GG GN GQ GW GY HT HN HK HU IN ID IR IQ IE IM CX NF IS BM KY CC CK AX FO GS MV FK MP MH PN SB TC VG VI IL IT JM JP JE JO KZ KE KG KI KW LB LA LS LV LR LY LI LT LU MX MC MO MK MG MY MW ML MT MA MQ MU MR FM MD MN ME MS MZ NA NR NP NI NE NG NU NO NC NZ OM NL PK PW PS PA PG PY PE PF PL PT PR QA GB CF CZ DO RE RW RO RU WS AS KN SM VC SH LC ST SN RS SC SL SG SY SO LK ZA SD SE CH SR SZ TJ TH TW TZ IO TL TG TK TO TT TN TV UA UG UY UZ VU VE VN YE DJ ZM ZW'.split(
    ' ',
  );
/**
 * Has no slash at the end, because flagUrl puts "/countries/" right after it.
 */
const IMG = 'http://images.test';

describe('the country table', () => {
  // Comparing the whole list catches a missing row, a duplicate and a wrong position in one check.
  test('holds 229 rows in the fixed order', () => {
    expect(COUNTRY_TABLE.map((row) => row.iso2)).toEqual(ORDER);
  });

  // The three groups cover the table: 20 texts with a blank, 9 empty and 200 numbers make 229.
  // Code that reads phone_code has to handle all three.
  test('twenty codes are texts with a blank and nine are empty', () => {
    // String() is needed because most codes are numbers, which have no includes.
    const withBlank = COUNTRY_TABLE.filter((row) => String(row.phone_code).includes(' ')).map(
      (row) => row.iso2,
    );
    const empty = COUNTRY_TABLE.filter((row) => row.phone_code === '').map((row) => row.iso2);
    expect(withBlank).toEqual('AI AG BS BB GD GU BM KY MP TC VG VI JM MS DO AS KN VC LC TT'.split(' '));
    expect(empty).toEqual('GG NF AX GS JE MQ PS RE IO'.split(' '));
    const numbers = COUNTRY_TABLE.filter((row) => typeof row.phone_code === 'number');
    expect(numbers).toHaveLength(200);
  });

  // The type of the code counts as well: 51 must be a number and "1 264" a text. Other fields of
  // the row are not compared.
  test.each([
    ['PE', 'Perú', 'Peru', 51],
    ['BR', 'Brasil', 'Brazil', 55],
    ['PT', 'Portugal', 'Portugal', 351],
    ['US', 'Estados Unidos de América', 'United States of America', 1],
    ['AI', 'Anguila', 'Anguilla', '1 264'],
    ['GG', 'Guernsey', 'Guernsey', ''],
  ])('%s is %s / %s with code %p', (iso2, nombre, name, phoneCode) => {
    expect(findCountry(iso2)).toMatchObject({ nombre, name, phone_code: phoneCode });
  });

  test('flags and shown names', () => {
    expect(flagUrl(IMG, 'PE')).toBe('http://images.test/countries/pe.png');
    const peru = findCountry('PE')!;
    expect([
      shownName(peru, 'es'),
      shownName(peru, 'es-PE'),
      shownName(peru, 'pt-BR'),
      shownName(peru, 'en'),
    ]).toEqual(['Perú', 'Perú', 'Peru', 'Peru']);
    // A row without a Spanish name falls back to the English one, even on a Spanish device.
    expect(shownName({ name: 'Somewhere' }, 'es')).toBe('Somewhere');
  });

  test('the calling code of the session country', () => {
    expect(callingCodeOf('BR', IMG, 'es')).toEqual({
      phoneCode: 55,
      flag: 'http://images.test/countries/br.png',
      name: 'Brasil',
    });
    // No country and an unknown country give the same undefined, so a caller needs only one
    // fallback.
    expect(callingCodeOf(undefined, IMG, 'es')).toBeUndefined();
    expect(callingCodeOf('XX', IMG, 'es')).toBeUndefined();
  });
});

describe('the list picker', () => {
  // Only the name in the device's language is searched, which is why "alemania" finds Germany on a
  // Spanish device and nothing on an English one.
  test.each([
    ['es', 'p', 'Perú'],
    ['es', 'pe', 'Perú'],
    ['es', 'PER', 'Perú'],
    ['en', 'per', 'Peru'],
    ['en', 'united states', 'United States of America'],
    ['es', 'alemania', 'Alemania'],
    ['en', 'alemania', undefined],
    // Accents and case play no part, either in the search or in the names.
    ['es', 'peru', 'Perú'],
    ['es', 'ÉSTADOS', 'Estados Unidos de América'],
    ['es', 'espana', 'España'],
    ['es', 'ESPAÑA', 'España'],
    ['es', 'japón', 'Japón'],
    ['es', 'belgica', 'Bélgica'],
  ])('on a %s device, searching %p finds %p', (language, search, found) => {
    // searchEntries takes the rows and the language first and returns the function that takes the
    // search text.
    const names = searchEntries(COUNTRY_TABLE, language)(search).map((row) => shownName(row, language));
    // A case without an expected name demands an empty list. The others only ask that the name is
    // among the results, since a search such as "p" matches many rows.
    if (found) expect(names).toContain(found);
    else expect(names).toEqual([]);
  });

  test('typing p, e, r narrows to Perú; clearing the search shows all 229 rows', () => {
    const steps = ['p', 'pe', 'per'].map((search) => searchEntries(COUNTRY_TABLE, 'es')(search).length);
    expect(steps[0]).toBeGreaterThan(steps[1]);
    expect(searchEntries(COUNTRY_TABLE, 'es')('per').map((row) => row.iso2)).toEqual(['PE']);
    expect(searchEntries(COUNTRY_TABLE, 'es')('')).toHaveLength(229);
  });

  // An empty code never reaches the caller as an empty text: Guernsey gives back the 57 already
  // selected, and Jersey, with nothing selected, gives undefined.
  test.each([
    ['Peru', 'PE', { selectedValue: '57' }, 51, 'Perú'],
    ['a row with an empty code', 'GG', { selectedValue: '57' }, '57', 'Guernsey'],
    ['a row with an empty code and no fallback', 'JE', {}, undefined, 'Jersey'],
  ])('picking %s', (_, iso2, fallbacks, value, name) => {
    expect(pickResult(findCountry(iso2)!, { ...fallbacks, selectedType: 'cellphone' }, IMG, 'es')).toEqual({
      newSelectedImg: `http://images.test/countries/${iso2.toLowerCase()}.png`,
      newSelectedName: name,
      newSelectedValue: value,
      newSelectedZip: iso2,
      newSelectedType: 'cellphone',
    });
  });

  // Without iso2 no flag address can be built, so the image the caller passed stays.
  test("an entry without a country code keeps the caller's image", () => {
    expect(pickResult({ name: 'Otro' }, { selectedImg: 'x.png' }, IMG, 'es').newSelectedImg).toBe('x.png');
  });

  // Text that is not JSON and JSON that is not an array both read as an empty list, with no error
  // thrown.
  test.each([
    [JSON.stringify([{ iso2: 'PE' }]), 1],
    ['not json', 0],
    ['{"iso2":"PE"}', 0],
    [undefined, 0],
  ])('the list %p reads as %d entries', (text, count) => {
    // Route parameters come from outside the type check: any text may arrive.
    expect(parseEntries(text as Parameters<typeof parseEntries>[0])).toHaveLength(count);
  });
});
