/** Which caret ends a chooser row: none for a single choice, right for none, down otherwise. */
export type Caret = 'right' | 'down' | null;

export function caretFor(arrayLength: number | undefined): Caret {
  if (arrayLength === 0) return 'right';
  if (arrayLength === 1) return null;
  return 'down';
}
