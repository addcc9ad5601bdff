// Paths of the server operations, with every value encoded so that it stays one value.

export type PathValue = string | number | boolean | null | undefined;

/**
 * A value encoded as a URI component, RFC 3986's reserved sub-delimiters included
 * (encodeURIComponent leaves ! ' ( ) * as they are). An absent value becomes the empty text.
 */
export function encodeValue(value: PathValue): string {
  return encodeURIComponent(String(value ?? '')).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Tagged template: the literal parts stay as written, every interpolated value is encoded. */
export function path(parts: TemplateStringsArray, ...values: PathValue[]): string {
  return parts.reduce((built, part, index) => built + encodeValue(values[index - 1]) + part);
}

/** True when an optional value was given: absent and empty values are left out of the query. */
export function isGiven(value: PathValue): boolean {
  return value !== undefined && value !== null && value !== '';
}
