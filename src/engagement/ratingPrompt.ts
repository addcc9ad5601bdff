// The store rating prompt: asked once per client (his answer is kept in his client record on the
// server, so another phone does not ask again), after a completed order, some seconds later. Every
// failure ends it quietly: a failed write only means he may be asked again.
import { getClientByOrgId, rate, updateClientByOrgId } from '../api';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/links';
import { storeListingUrl } from '../platform/storeListing';

/** The client record's fields the prompt uses. */
export interface RatedClient {
  id?: number;
  organizationId?: number;
}

type RateValue = 0 | 1;

/** His answer, written into his whole client record as read afresh from the server. */
async function recordRating(client: RatedClient, value: RateValue): Promise<void> {
  const read = await getClientByOrgId({
    clientId: client.id ?? '',
    organizationId: client.organizationId ?? '',
  });
  if (!read?.ok || !read.data) return;
  const record = read.data;
  const written = await updateClientByOrgId({
    clientId: record.id,
    organizationId: record.organizationId ?? client.organizationId ?? '',
    body: { ...record, rating: { rate: value, comment: '', createdDate: Date.now() } },
  });
  console.log('[rating] the answer was written', written?.status);
}

function ask(client: RatedClient): void {
  showAlert(
    t('rateTitle'),
    t('rateSubtitle'),
    [
      {
        text: t('rateAlert1'),
        onPress: () => {
          void openLink(storeListingUrl());
          void recordRating(client, 1);
        },
      },
      // Nothing is written: the question comes again at the next occasion.
      { text: t('rateAlert2') },
      { text: t('rateAlert3'), style: 'cancel', onPress: () => void recordRating(client, 0) },
    ],
    { cancelable: false },
  );
}

/**
 * Asks the client to rate the application, `delaySeconds` after the call, unless he has answered
 * already. Returns at once; the wait is not cancelled when he leaves the screen that called it.
 */
export function askForStoreRating(client: RatedClient, delaySeconds: number): void {
  if (client.id === undefined) return;
  void rate({ clientId: client.id }).then((answer) => {
    // Any true value means he was asked and answered.
    if (!answer?.ok || answer.data?.rate) return;
    setTimeout(() => ask(client), delaySeconds * 1000);
  });
}
