// The support line, as every support control opens it.
import { getEnvironment } from '../platform/environment';
import { openLink } from '../platform/links';
import { getSettings } from '../platform/settings';
import { buildSupportLink } from './supportLink';

/**
 * The settings are read at each call, so importing this module needs none.
 */
export function supportLink(): string {
  const { chatUrl, phone } = getSettings().support;
  return buildSupportLink(chatUrl, phone);
}

export function supportIconUrl(): string {
  return `${getEnvironment().imgUrl}/whatsapp.png`;
}

/**
 * Returns before the link has opened: the promise is dropped, so callers have nothing to await.
 */
export function openSupportChat(): void {
  void openLink(supportLink());
}
