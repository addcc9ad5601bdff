/**
 * Metro's own: fetches the browser build's chunk of the module at `path` (a literal, relative to the
 * file) without running its modules, which an `import()` of it later runs; a failed fetch is ignored.
 */
declare function __prefetchImport(path: string): void;
