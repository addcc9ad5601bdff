/*
 * Checks the texts the profile shows: the version bar, the client's rows, a masked card and the
 * calling code with its flag. The cases pass plain values in and compare the results, with the
 * platform name, labels and image base given as arguments.
 */
import { formCallingCode, maskedCardNumber, profileRows, versionTexts, withoutCard } from './profileView';

const IMG = 'http://img.example';
/**
 * The two build numbers differ by one and in type, string and number, so a platform mix-up shows
 * and both must end as bracketed text.
 */
const config = { slug: 's', version: '8.2.132', ios: { buildNumber: '353' }, android: { versionCode: 354 } };

test.each([
  ['android', '(354)'],
  ['ios', '(353)'],
  ['web', '(353)'],
])('the version bar on %s: the version and the build number', (os, build) => {
  expect(versionTexts(config, os)).toEqual({ version: 'v8.2.132', build });
});

test('the rows: names, document, phone, the birth date day/month/year, the gender in lower case', () => {
  // genderName answers with a capital, 'Femenino', so the lower case in 'Género femenino' has to
  // come from profileRows.
  const rows = profileRows(
    {
      firstName: 'Ana Lucía',
      lastName: 'Quispe Rojas',
      ninType: 'DNI',
      nin: '45871236',
      email: 'demo@example.com',
      zip: '+51',
      mobile: '987654321',
      birthDate: '1988-04-17',
      gender: 'F',
    },
    { gender: 'Género', genderName: (gender) => (gender === 'F' ? 'Femenino' : 'Masculino') },
  );
  expect(rows).toEqual({
    txtUserName: 'Ana Lucía Quispe Rojas',
    txtDocumentInfo: 'DNI 45871236',
    txtUserEmail: 'demo@example.com',
    txtMobileNumber: '+51 987654321',
    txtBirthDate: '17/04/1988',
    txtGender: 'Género femenino',
  });
});

test('a card reads its last four digits; a deleted one leaves the others', () => {
  expect(maskedCardNumber({ last4: '4242' })).toBe('**** **** **** 4242');
  const cards = [{ card_id: 'a' }, { card_id: 'b' }];
  expect(withoutCard(cards, 'a')).toEqual([{ card_id: 'b' }]);
});

describe('the calling code of the edit form', () => {
  const client = { zip: '+51' };
  // A picked code is expected with blanks, ' + 55 ', while the record's '+51' stays as stored.
  // '+1264' must be matched whole, not by its leading 1. A pick without a code loses its flag and
  // name too: the Guernsey row gives Peru's, so code, flag and name stay together.
  test.each([
    [
      'no pick: the record code, with the flag of its country',
      client,
      undefined,
      { text: '+51', flag: `${IMG}/countries/pe.png`, name: 'Perú' },
    ],
    [
      'a record without code: Peru flag, nothing to send',
      {},
      undefined,
      { text: '', flag: `${IMG}/countries/pe.png`, name: 'Perú' },
    ],
    [
      'an area-coded record finds its country',
      { zip: '+1264' },
      undefined,
      { text: '+1264', flag: `${IMG}/countries/ai.png`, name: 'Anguila' },
    ],
    [
      'a pick: its code, flag and name',
      client,
      { newSelectedName: 'Brasil', newSelectedValue: 55, newSelectedImg: `${IMG}/countries/br.png` },
      { text: ' + 55 ', flag: `${IMG}/countries/br.png`, name: 'Brasil' },
    ],
    [
      'a picked row without a code keeps the record code',
      client,
      { newSelectedName: 'Guernsey', newSelectedValue: '', newSelectedImg: `${IMG}/countries/gg.png` },
      { text: '+51', flag: `${IMG}/countries/pe.png`, name: 'Perú' },
    ],
  ])('%s', (_case, record, picked, expected) => {
    expect(formCallingCode(record, picked, IMG, 'es')).toEqual(expected);
  });
});
