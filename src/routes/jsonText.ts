// Bodies that travel between screens as JSON text: one encoder, and one decoder that never throws.

declare const holds: unique symbol;

/** JSON text of a `Body`: the type says what decoding gives back. Made only by `encodeJson`. */
export type JsonText<Body> = string & { readonly [holds]: Body };

export function encodeJson<Body>(body: Body): JsonText<Body> {
  return JSON.stringify(body) as JsonText<Body>;
}

/**
 * The body again, as `read` accepts it; undefined for a missing text, broken JSON or a value `read`
 * turns down, so that a screen shows what it can instead of failing.
 */
export function decodeJson<Body>(
  text: JsonText<Body> | undefined,
  read: (value: unknown) => Body | undefined,
): Body | undefined {
  if (!text) return undefined;
  try {
    return read(JSON.parse(text));
  } catch {
    return undefined;
  }
}
