// Preorders: the creation body, the body as the updates left it, the applied coupon, the status.
import { nowIso, type Db } from '../db';

export interface AppliedCoupon {
  code: string;
  couponId: number;
  discount: number;
  label: string;
}

/**
 * `created` is written once and not touched by the setters below, while `current` moves on;
 * comparing the two shows what the updates changed.
 */
export interface Preorder {
  id: number;
  clientId: number;
  created: Record<string, unknown>;
  /** The creation body with the preorder's id, as the updates left it. */
  current: { id: number } & Record<string, unknown>;
  coupon: AppliedCoupon | null;
  status: 'OPEN' | 'SCHEDULED';
}

/**
 * The table's form of a preorder, with the bodies and the coupon as JSON text; it does not leave
 * this module, as `read` converts it.
 */
interface Row {
  id: number;
  client_id: number;
  created: string;
  current: string;
  coupon: string | null;
  status: 'OPEN' | 'SCHEDULED';
}

export function preordersRepo(db: Db) {
  const byId = db.prepare<[number], Row>('SELECT * FROM preorders WHERE id = ?');
  const nextId = db.prepare<[], { id: number }>('SELECT COALESCE(MAX(id), 20000) + 1 AS id FROM preorders');
  // The coupon and the status are not named, so a new preorder takes them from the table's
  // defaults.
  const insert = db.prepare(
    'INSERT INTO preorders (id, client_id, created, current, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const setCurrent = db.prepare('UPDATE preorders SET current = ?, updated_at = ? WHERE id = ?');
  const setCoupon = db.prepare('UPDATE preorders SET coupon = ?, updated_at = ? WHERE id = ?');
  const setStatus = db.prepare('UPDATE preorders SET status = ?, updated_at = ? WHERE id = ?');

  // An undefined row passes straight through `row &&`, so an unknown id gives undefined instead of
  // a parse error.
  const read = (row: Row | undefined): Preorder | undefined =>
    row && {
      id: row.id,
      clientId: row.client_id,
      created: JSON.parse(row.created),
      current: JSON.parse(row.current),
      coupon: row.coupon ? JSON.parse(row.coupon) : null,
      status: row.status,
    };

  return {
    byId: (id: number) => read(byId.get(id)),
    create(clientId: number, body: Record<string, unknown>): Preorder {
      const id = nextId.get()!.id;
      const now = nowIso();
      // The id goes after the body so that it overrides one the body may carry. A body of {"a":1}
      // as the first preorder is kept as {"a":1} in `created` and {"a":1,"id":20001} in `current`.
      insert.run(id, clientId, JSON.stringify(body), JSON.stringify({ ...body, id }), now, now);
      return read(byId.get(id))!;
    },
    // Replaces the whole document without merging, so the caller passes the full body, id
    // included.
    setCurrent: (id: number, current: Preorder['current']) =>
      setCurrent.run(JSON.stringify(current), nowIso(), id),
    // Null takes the coupon off; it is stored as SQL NULL and not as the JSON text 'null'.
    setCoupon: (id: number, coupon: AppliedCoupon | null) =>
      setCoupon.run(coupon ? JSON.stringify(coupon) : null, nowIso(), id),
    markScheduled: (id: number) => setStatus.run('SCHEDULED', nowIso(), id),
  };
}

export type PreordersRepo = ReturnType<typeof preordersRepo>;
