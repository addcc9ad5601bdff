// Each step of the browser's start takes a few tens of milliseconds on a slow phone: a library whose
// modules take longer in all has its heaviest parts run first, in a step of their own, and light
// modules share a step, as every pause between two lets the browser bring the page up to date first.

/** One step: the modules given, in order, in one task. */
export const step =
  (...modules: (() => unknown)[]) =>
  () =>
    modules.forEach((run) => run());
