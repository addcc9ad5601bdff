// Pieces of JSON schema that the routes share.
export const id = { type: 'integer', minimum: 1 } as const;
export const text = { type: 'string' } as const;
export const filled = { type: 'string', minLength: 1, maxLength: 200 } as const;
export const day = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
export const gender = { type: 'string', enum: ['M', 'F'] } as const;
export const zip = { type: 'string', pattern: '^\\+\\d{1,7}$' } as const;
export const mobile = { type: 'string', pattern: '^\\d{7,15}$' } as const;
export const email = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  pattern: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$',
} as const;
/** A value the application may send as a number or as numeric text. */
export const amount = { type: ['number', 'string'] } as const;
export const language = { type: 'string', maxLength: 10 } as const;

export function query(properties: Record<string, object>, required: string[] = Object.keys(properties)) {
  return { type: 'object', properties, required } as const;
}
