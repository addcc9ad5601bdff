// Card registration: the provider's card page (its address and the script that relays its token to
// the application), the request that stores the card for the client, and the card it hands back.
import type { Card, EndpointResult, Refusal, SecureCardBody } from '../api';
import { readAnswer } from '../queries/answer';
import type { ClientRecord } from '../state/session';

/**
 * The card page: the environment's `dlocalUrl` (which ends in "?") and the provider's public key;
 * none when the environment has no card page or the services named no key.
 */
export function cardPageAddress(dlocalUrl: string | undefined, publicKey: unknown): string | undefined {
  if (!dlocalUrl || typeof publicKey !== 'string' || !publicKey) return undefined;
  return `${dlocalUrl}api_key=${encodeURIComponent(publicKey)}`;
}

/**
 * Run in the card page once it has loaded: what the page posts to its own window reaches the
 * application's message channel instead, as one text.
 */
export const RELAY_SCRIPT = `(function () {
  window.postMessage = function (data) {
    window.ReactNativeWebView.postMessage(typeof data === 'string' ? data : JSON.stringify(data));
  };
})();
true;`;

/** The registration of the token the page gave, in the client's own names and document. */
export function secureCardBody(client: ClientRecord, token: string): SecureCardBody {
  return {
    country: client.country,
    payer: {
      name: client.firstName,
      cardName: client.firstName,
      cardLastname: client.lastName,
      email: client.email,
      document: client.nin,
    },
    card: { token },
  };
}

/** A stored card as the lists show it: with the image of its brand. */
export type ShownCard = Card & { cardImage: string; cardLastName?: string };

/** The card the server stored, as the list takes it: active, enabled, with its brand's image. */
export function newCardRecord(
  stored: Card,
  client: ClientRecord,
  imageOf: (brand: string | undefined) => string,
): ShownCard {
  return {
    brand: stored.brand,
    last4: stored.last4,
    holder_name: stored.holder_name,
    card_id: stored.card_id,
    // The server's own token for the card, when it gives one: the list marks the chosen card by it.
    ...(stored.token !== undefined ? { token: stored.token } : {}),
    cardLastName: client.lastName,
    status: 'active',
    enable: true,
    cardImage: imageOf(stored.brand),
  };
}

/** The client's stored cards, each with its brand's image. */
export function shownCards(
  cards: readonly Card[] | undefined,
  imageOf: (brand: string | undefined) => string,
): ShownCard[] {
  return (cards ?? []).map((card) => ({ ...card, cardImage: imageOf(card.brand) }));
}

export type CardOutcome =
  | { kind: 'stored'; card: Card }
  /** The server refused the card; `message` is its text for the client. */
  | { kind: 'refused'; key: string; message?: string; status?: number }
  /** No answer, or a failure without a reason: `status` when there was an answer. */
  | { kind: 'failed'; status?: number };

export function readCardAnswer(result: EndpointResult<Card> | undefined): CardOutcome {
  const answer = readAnswer(result);
  if (answer.kind === 'refused') {
    const { message } = (result?.data ?? {}) as Refusal;
    return { ...answer, message: typeof message === 'string' && message ? message : undefined };
  }
  if (answer.kind === 'failed') return answer;
  // A success without the stored card is no card.
  return answer.data ? { kind: 'stored', card: answer.data } : { kind: 'failed', status: answer.status };
}
