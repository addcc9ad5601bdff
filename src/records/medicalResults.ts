// The medical results' rules: the years of a patient's attentions and the year shown, what a panel
// says of an attention and of each result section, and where a section's document is found.
import type { Attention, Patient, ResultSection } from '../api';
import type { Id } from '../state/orderTypes';

/** An attention requested in the application; "2" is an occupational exam, any other a private one. */
export const IN_APP = '0';
export const OCCUPATIONAL = '2';

/** The distinct years of the attentions, in the order of their first appearance. */
export function yearsOf(attentions: readonly Attention[]): string[] {
  const years: string[] = [];
  for (const { createdAtYear } of attentions) {
    if (createdAtYear && !years.includes(createdAtYear)) years.push(createdAtYear);
  }
  return years;
}

/** The attentions of one year, in the answer's order; none without a year. */
export function attentionsOfYear(attentions: readonly Attention[], year: string | undefined): Attention[] {
  return year === undefined ? [] : attentions.filter((attention) => attention.createdAtYear === year);
}

/**
 * The year a list shows: the one chosen for that very list, or its first year. A new list (the same
 * patient asked again) starts at its first year. Choosing a patient drops the choice as well: the list
 * kept for him from an earlier visit is the very one the choice was made for.
 */
export interface YearChoice {
  list: readonly Attention[] | undefined;
  year: string;
}

export function shownYear(list: readonly Attention[], choice: YearChoice | undefined): string | undefined {
  if (choice && choice.list === list) return choice.year;
  return yearsOf(list)[0];
}

export type AttentionTitleKey = 'attentions' | 'occupationalExam' | 'healthExam';

export function attentionTitleKey(typeAttention: string): AttentionTitleKey {
  if (typeAttention === IN_APP) return 'attentions';
  return typeAttention === OCCUPATIONAL ? 'occupationalExam' : 'healthExam';
}

/** "2021-07-05" as "05/07/2021". */
export function shownDate(yearMonthDay: string): string {
  return yearMonthDay.split('-').reverse().join('/');
}

/** What a panel's header shows below its title: the date (not for in-app attentions) and, for an
 * occupational exam, the employer. */
export function attentionDetails({ typeAttention, createdAt, companyNamev }: Attention): string[] {
  if (typeAttention === IN_APP) return [];
  const details = createdAt ? [shownDate(createdAt)] : [];
  if (typeAttention === OCCUPATIONAL && companyNamev) details.push(companyNamev);
  return details;
}

export interface SectionTexts {
  /** The assistant's name, for the call of an in-app attention. */
  salvibot: string;
  /** The catalogue's text of a service code's key ("zedudazod"), or the key itself. */
  serviceName: (key: string) => string;
}

/** A section's name: for an in-app attention the text of its service code, otherwise its own name. */
export function sectionTitle(section: ResultSection, typeAttention: string, texts: SectionTexts): string {
  if (typeAttention !== IN_APP) return section.sectionName;
  if (section.sectionName === 'CALL') return texts.salvibot;
  return texts.serviceName(section.sectionName.toLowerCase());
}

export interface DocumentIds {
  idAttention: Id;
  idFormat: Id;
}

/**
 * Where a section's document is: for an in-app attention its `pdf64`, otherwise the attention's ticket
 * and the section's format. None when they are missing or null: such a section has no document to open.
 */
export function documentIds(attention: Attention, section: ResultSection): DocumentIds | undefined {
  if (attention.typeAttention === IN_APP) return section.pdf64 ?? undefined;
  const idAttention = attention.ticketId ?? undefined;
  const idFormat = section.idSectionPrint ?? undefined;
  if (idAttention === undefined || idFormat === undefined) return undefined;
  return { idAttention, idFormat };
}

/** A patient as the chooser and the no-results sentence name him. */
export function patientName({ firstName, lastName }: Pick<Patient, 'firstName' | 'lastName'>): string {
  return [firstName, lastName].filter(Boolean).join(' ');
}
