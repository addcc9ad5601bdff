// Password values never leave the device: not in failure reports, not in console traces.

export const PASSWORD_MASK = '********';

const SECRET_FIELDS = new Set(['password', 'newPassword']);

/** A copy of the value with every `password` and `newPassword` field, at any depth, masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) => [
      field,
      SECRET_FIELDS.has(field) ? PASSWORD_MASK : maskSecrets(inner),
    ]),
  );
}

/** The path with the value of its `password` query key masked. */
export function maskPath(url: string): string {
  return url.replace(/([?&]password=)[^&#]*/g, `$1${PASSWORD_MASK}`);
}
