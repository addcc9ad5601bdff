// What the stand-in payment provider checks of a card, and the test numbers whose charges it refuses.
export type ChargeOutcome = 'approve' | 'reject' | 'insufficient';

/** Card numbers whose charges are refused, as a provider's test cards are. */
export const TEST_CARDS: Record<string, ChargeOutcome> = {
  '4000000000000002': 'reject',
  '4000000000009995': 'insufficient',
};

export function luhnValid(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The provider's brand code of a card number. */
export function brandOf(digits: string): string {
  if (/^3[47]/.test(digits)) return 'AE';
  if (/^3(0[0-5]|[68])/.test(digits)) return 'DC';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'MC';
  if (/^(50|5[6-9]|6\d)/.test(digits)) return 'MD';
  if (/^4/.test(digits)) return 'VI';
  return 'XX';
}

/** "MM/YY" or "MM/YYYY" that is this month or later. */
export function expiryValid(expiry: string, now = new Date()): boolean {
  const match = /^(\d{2})\s*\/\s*(\d{2}|\d{4})$/.exec(expiry.trim());
  if (!match) return false;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year * 12 + month >= now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
}

export interface CardEntry {
  number: string;
  expiry: string;
  cvv: string;
  holder: string;
}

/** The first problem of the entered card, in the page's words, or none. */
export function cardProblem(card: CardEntry): string | undefined {
  const digits = card.number.replace(/[\s-]/g, '');
  if (!luhnValid(digits)) return 'El número de tarjeta no es válido.';
  if (!expiryValid(card.expiry)) return 'La fecha de vencimiento no es válida.';
  const cvvLength = brandOf(digits) === 'AE' ? 4 : 3;
  if (!new RegExp(`^\\d{${cvvLength}}$`).test(card.cvv)) return 'El código de seguridad no es válido.';
  if (card.holder.trim().length < 3) return 'Escribe el nombre del titular como figura en la tarjeta.';
  return undefined;
}
