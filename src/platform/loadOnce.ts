// Parts of the browser build that are fetched when first needed: one fetch shared by every caller.

/** `load` run once and its result shared; a failed load is forgotten, so that the next call asks
 * again (a dropped connection must not leave the part unreachable until a reload). */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
