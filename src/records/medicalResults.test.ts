/*
 * Checks the rules that turn a patient's attentions into the years offered, the panel headers and
 * the document a section opens. Two small builders supply a default kind and section name, so a
 * case states just the fields its rule reads. The year cases share one list and depend on its
 * identity as an array, while the tables further down run a row at a time through the rules and
 * compare the whole result.
 */
import type { Attention, ResultSection } from '../api';
import {
  attentionDetails,
  attentionsOfYear,
  attentionTitleKey,
  documentIds,
  sectionTitle,
  shownYear,
  yearsOf,
} from './medicalResults';

/**
 * The spread comes last, so a case's own fields win over the default kind '1', a private exam.
 */
const attention = (fields: Partial<Attention>): Attention => ({ typeAttention: '1', ...fields });
const section = (fields: Partial<ResultSection>): ResultSection => ({ sectionName: 'Glucosa', ...fields });

describe('years and the attentions shown', () => {
  // The 2023 items stand on both sides of the 2022 one: the repeated year must be listed once, and
  // filtering by it must keep the list's order, 1 then 3.
  const list = [
    attention({ id: 1, createdAtYear: '2023' }),
    attention({ id: 2, createdAtYear: '2022' }),
    attention({ id: 3, createdAtYear: '2023' }),
  ];

  test('the years in the order of their first appearance, the first one shown with its attentions', () => {
    expect(yearsOf(list)).toEqual(['2023', '2022']);
    const year = shownYear(list, undefined);
    expect(year).toBe('2023');
    expect(attentionsOfYear(list, year).map(({ id }) => id)).toEqual([1, 3]);
  });

  test('a chosen year holds for its list; a new list starts at its first year again', () => {
    const choice = { list, year: '2022' };
    expect(attentionsOfYear(list, shownYear(list, choice)).map(({ id }) => id)).toEqual([2]);
    // The copy holds the same attentions but is another array. The choice is matched with ===, so
    // 2022 is dropped and the first year, 2023, is shown; comparing contents would break this
    // case.
    const askedAgain = [...list];
    expect(shownYear(askedAgain, choice)).toBe('2023');
  });

  test('no attention: no year and nothing shown', () => {
    expect(yearsOf([])).toEqual([]);
    expect(shownYear([], undefined)).toBeUndefined();
    // The list is full here, so the empty result comes from the undefined year, which returns
    // before filtering.
    expect(attentionsOfYear(list, undefined)).toEqual([]);
  });
});

describe('what a panel says', () => {
  test.each<[string, Partial<Attention>, string, string[]]>([
    ['in the application: no date', { typeAttention: '0', createdAt: '2021-07-05' }, 'attentions', []],
    [
      'occupational: the date and the employer',
      { typeAttention: '2', createdAt: '2021-07-05', companyNamev: 'Minera Andina S.A.C.' },
      'occupationalExam',
      ['05/07/2021', 'Minera Andina S.A.C.'],
    ],
    [
      'private: the date, not the employer',
      { typeAttention: '1', createdAt: '2024-12-31', companyNamev: 'X' },
      'healthExam',
      ['31/12/2024'],
    ],
    [
      'any other kind is private',
      { typeAttention: '7', createdAt: '2024-01-02' },
      'healthExam',
      ['02/01/2024'],
    ],
  ])('%s', (_case, fields, title, details) => {
    expect(attentionTitleKey(attention(fields).typeAttention)).toBe(title);
    expect(attentionDetails(attention(fields))).toEqual(details);
  });

  const texts = { salvibot: 'SalviBot', serviceName: (key: string) => `text of ${key}` };
  // CALL is compared before lower-casing and just for kind '0', so the same name under kind '1'
  // comes back unchanged.
  test.each<[string, string, string, string]>([
    ['a call of an in-app attention is the assistant', '0', 'CALL', 'SalviBot'],
    ['an in-app service code reads its lower-case key', '0', 'ZEDUDAZOD', 'text of zedudazod'],
    ['another kind shows its own name', '2', 'Audiometría', 'Audiometría'],
    ['CALL of another kind is a name like any other', '1', 'CALL', 'CALL'],
  ])('%s', (_case, kind, name, shown) => {
    expect(sectionTitle(section({ sectionName: name }), kind, texts)).toBe(shown);
  });
});

describe('where a section document is', () => {
  // Kind '0' reads pdf64 and ignores ticket 5 and format 3; kind '2' does the reverse, so its
  // pdf64 of 1 and 1 must not appear.
  test.each<[string, Partial<Attention>, Partial<ResultSection>, ReturnType<typeof documentIds>]>([
    [
      'in the application: its pdf64',
      { typeAttention: '0', ticketId: 5 },
      { pdf64: { idAttention: 90011, idFormat: 11 }, idSectionPrint: 3 },
      { idAttention: 90011, idFormat: 11 },
    ],
    [
      'in the application without pdf64: none',
      { typeAttention: '0', ticketId: 5 },
      { idSectionPrint: 3 },
      undefined,
    ],
    ['in the application with a null pdf64: none', { typeAttention: '0' }, { pdf64: null }, undefined],
    [
      'another kind: the ticket and the section format',
      { typeAttention: '2', ticketId: 70012 },
      { idSectionPrint: 21, pdf64: { idAttention: 1, idFormat: 1 } },
      { idAttention: 70012, idFormat: 21 },
    ],
    [
      'another kind without a ticket: none',
      { typeAttention: '1', ticketId: null },
      { idSectionPrint: 21 },
      undefined,
    ],
    ['another kind without a format: none', { typeAttention: '1', ticketId: 70012 }, {}, undefined],
    [
      'another kind with a null format: none',
      { typeAttention: '1', ticketId: 70012 },
      { idSectionPrint: null },
      undefined,
    ],
  ])('%s', (_case, fields, sectionFields, expected) => {
    // A null must come out as undefined: toEqual tells the two apart here, so passing a null pdf64
    // through would fail.
    expect(documentIds(attention(fields), section(sectionFields))).toEqual(expected);
  });
});
