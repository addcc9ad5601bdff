// Reference data (organisations, services, sites, districts, news...) kept as JSON documents by kind,
// organisation and language, in the order they are listed.
import type { Db } from '../db';

export type CatalogueKind =
  | 'country'
  | 'organization'
  | 'configuration'
  | 'service'
  | 'productConfiguration'
  | 'deliveryType'
  | 'site'
  | 'siteExam'
  | 'city'
  | 'district'
  | 'noWorkingDay'
  | 'paymentMethod'
  | 'news'
  | 'tutorial'
  | 'popup'
  | 'coupon';

/**
 * An entry without `org` or `lang` is stored under 0 and the empty string, the same defaults
 * `list` and `get` use, so it is found by a call that leaves them out. A NULL in those columns
 * would not match the `=` of the two queries.
 */
export interface CatalogueEntry {
  kind: CatalogueKind;
  org?: number;
  lang?: string;
  key: string;
  body: unknown;
}

export function catalogueRepo(db: Db) {
  // The organisation and language must match exactly, with no fallback: an entry stored under org
  // 0 does not show up in a list asked for org 3.
  const list = db.prepare<[string, number, string], { body: string }>(
    'SELECT body FROM catalogue WHERE kind = ? AND org = ? AND lang = ? ORDER BY position',
  );
  const one = db.prepare<[string, number, string, string], { body: string }>(
    'SELECT body FROM catalogue WHERE kind = ? AND org = ? AND lang = ? AND key = ?',
  );
  const insert = db.prepare(
    'INSERT INTO catalogue (kind, org, lang, key, position, body) VALUES (@kind, @org, @lang, @key, @position, @body)',
  );

  return {
    list<T>(kind: CatalogueKind, org = 0, lang = ''): T[] {
      return list.all(kind, org, lang).map((row) => JSON.parse(row.body) as T);
    },
    get<T>(kind: CatalogueKind, key: string, org = 0, lang = ''): T | undefined {
      const row = one.get(kind, org, lang, key);
      return row ? (JSON.parse(row.body) as T) : undefined;
    },
    // The position is the index in the whole array, across kinds. Given a news entry, a site and
    // another news entry, the rows get 0, 1 and 2, and the news list reads 0 then 2.
    insertAll(entries: CatalogueEntry[]) {
      entries.forEach((entry, position) =>
        insert.run({
          kind: entry.kind,
          org: entry.org ?? 0,
          lang: entry.lang ?? '',
          key: entry.key,
          position,
          body: JSON.stringify(entry.body),
        }),
      );
    },
  };
}

export type CatalogueRepo = ReturnType<typeof catalogueRepo>;
