// The messaging service's send link for the support line: no message is prefilled, and the web page
// stands in when the messaging application is missing.

export function buildSupportLink(chatUrl: string, phone: string): string {
  return `${chatUrl}/send/?phone=${encodeURIComponent(phone)}&text&app_absent=0`;
}

/** The floating button tells a tap from a drag by how far the finger moved. */
const TAP_SLOP = 5;

export function isTap(dx: number, dy: number): boolean {
  return Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
}
