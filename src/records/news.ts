// The news screen's rules: which items show, and what the share button hands over.
import type { NewsItem } from '../api';

/** Only active items show, in the list's order; an inactive one keeps no place. */
export const activeNews = (items: readonly NewsItem[]) => items.filter((item) => item.active === true);

/** An item is shared by its title and the address of the whole article; without one, nothing to share. */
export function sharedLink({ title, source }: NewsItem): { title: string; url: string } | undefined {
  return source ? { title: title ?? '', url: source } : undefined;
}
