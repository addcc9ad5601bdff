// Hits of the analytics service's measurement protocol, posted as form bodies to its collector.
import { withTimeLimit } from '../platform/timeLimit';

export interface CollectorSettings {
  trackingId: string;
  collectUrl: string;
  timeoutMs: number;
}

export type HitValue = string | number | undefined;

/** The protocol takes a value only as a non-negative whole number. */
function wholeNumber(value: HitValue): string | undefined {
  // A missing value becomes the empty text, which fails the digit pattern below, so "no value" and
  // "not a whole number" end alike. Blanks around a number are forgiven.
  const text = String(value ?? '').trim();
  // The trip through Number drops leading zeros: '007' is sent as '7'.
  return /^\d+$/.test(text) ? String(Number(text)) : undefined;
}

/**
 * URLSearchParams does the escaping, so callers pass plain text: the path prod_test/ios/login goes
 * out as prod_test%2Fios%2Flogin.
 */
export function pageHitBody(trackingId: string, clientId: string, documentPath: string): string {
  return new URLSearchParams({
    v: '1',
    tid: trackingId,
    cid: clientId,
    t: 'pageview',
    dp: documentPath,
  }).toString();
}

export function eventHitBody(
  trackingId: string,
  clientId: string,
  event: { category: string; action: string; label: string; value?: HitValue },
): string {
  const fields: Record<string, string> = {
    v: '1',
    tid: trackingId,
    cid: clientId,
    t: 'event',
    ec: event.category,
    ea: event.action,
    el: event.label,
  };
  const value = wholeNumber(event.value);
  // The field is added only when there is a number, since URLSearchParams would write an undefined
  // value as the word "undefined".
  if (value !== undefined) fields.ev = value;
  return new URLSearchParams(fields).toString();
}

export interface AnalyticsClient {
  pageview(documentPath: string): Promise<void>;
  event(category: string, action: string, label: string, value?: HitValue): Promise<void>;
}

/** A client of one property; each send settles when the collector has answered, or fails. */
export function createAnalyticsClient(
  settings: CollectorSettings,
  clientId: () => Promise<string>,
): AnalyticsClient {
  // Takes a function instead of a finished body because the client id is known only after an
  // await. If getting the id fails, the promise rejects and nothing is posted.
  async function send(body: (cid: string) => string): Promise<void> {
    const hit = body(await clientId());
    // The signal has to reach fetch, or an expired limit could not abort the request itself.
    const answer = await withTimeLimit(settings.timeoutMs, (signal) =>
      fetch(settings.collectUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: hit,
        signal,
      }),
    );
    // fetch resolves for 4xx and 5xx answers too. Throwing here sends them down the same rejected
    // path as a network failure, where callers have their catch.
    if (!answer.ok) throw new Error(`the analytics collector answered ${answer.status}`);
  }
  return {
    pageview: (documentPath) => send((cid) => pageHitBody(settings.trackingId, cid, documentPath)),
    event: (category, action, label, value) =>
      send((cid) => eventHitBody(settings.trackingId, cid, { category, action, label, value })),
  };
}
