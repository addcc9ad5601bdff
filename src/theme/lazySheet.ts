// React Native's browser build compiles every entry of a style sheet, and writes its rules into the
// page's CSS, when the sheet is created. The shared sheet holds the styles of every screen, and is
// created with the first: compiled entry by entry as they are first used, it costs that screen only
// its own.
import { StyleSheet } from 'react-native';

/** A style sheet as `StyleSheet.create` makes it, each entry compiled on its first read. */
export function lazySheet<T extends StyleSheet.NamedStyles<T>>(definitions: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(definitions) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = StyleSheet.create({ [key]: definitions[key] } as Pick<T, typeof key>)[key];
        Object.defineProperty(sheet, key, { value: compiled, enumerable: true });
        return compiled;
      },
    });
  }
  return sheet;
}
