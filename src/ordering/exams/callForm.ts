// The call form's rules: which height and weight texts the inputs take, the body-mass index they give,
// and when the form lets the triage start. A comma counts as the decimal point wherever a point does:
// a phone set to Spanish types one on its decimal keyboard.

/** The text's value, its first comma read as a point. */
const valueOf = (text: string) => Number(text.replace(',', '.'));

/** Empty, or digits with at most one decimal point, from 1 to 300 (centimetres). */
export function acceptsHeight(text: string): boolean {
  if (text === '') return true;
  if (!/^\d+$/.test(text.replace(/[.,]/, ''))) return false;
  const value = valueOf(text);
  return value >= 1 && value <= 300;
}

/** Empty, or digits with an optional point and at most one digit after it, from 1 to 450.9 (kilograms). */
export function acceptsWeight(text: string): boolean {
  if (text === '') return true;
  if (!/^\d+([.,]\d?)?$/.test(text)) return false;
  const value = valueOf(text);
  return value >= 1 && value <= 450.9;
}

/** The height from which the index is computed and the triage may start. */
export const MINIMUM_HEIGHT = 40;

/** A weight, and a height of at least 40: the index shows and the triage may start. */
export function callFormComplete(size: string, weight: string): boolean {
  return weight !== '' && size !== '' && valueOf(size) >= MINIMUM_HEIGHT;
}

/** The body-mass index, rounded to two decimals (halves up); none until the form is complete. */
export function bodyMassIndex(size: string, weight: string): number | undefined {
  if (!callFormComplete(size, weight)) return undefined;
  const metres = valueOf(size) / 100;
  const index = valueOf(weight) / (metres * metres);
  // Rounded on the decimal text, so that 1.005 counts as a half and goes up.
  return Math.round(Number(`${index}e2`)) / 100;
}

/** Obesity of the third grade: an index above 40. */
export const severeObesity = (index: number) => index > 40;
