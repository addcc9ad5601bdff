// What one measured page offers: a fresh browser profile under given conditions, the moment a
// control first shows, the JavaScript it loaded, its longest main-thread task and its heap.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { PHONE } from '../pagePaths';
import type { Task } from './report';

/** A mid-range phone on a slow network: the conditions of a mobile page audit. */
export const MOBILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

export interface Conditions {
  cpuSlowdown?: number;
  latencyMs?: number;
  downloadBitsPerSecond?: number;
  uploadBitsPerSecond?: number;
}

export interface MeasuredPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * Notes in the page, by accessibility label, when each watched control entered the document
 * (`window.__added[label]`) and the first frame that shows it (`window.__shown[label]`),
 * milliseconds from the start of the navigation, and the moment of the last press on each
 * (`window.__pressed[label]`). A control under the page's own drawing of the first screen
 * (public/index.html) is not shown until that drawing has gone. Plain text, since the page runs it
 * as it stands (a compiled function could call helpers that exist only here).
 */
const watchControls = (labels: string[]) => `(() => {
  const labels = ${JSON.stringify(labels)};
  const added = {};
  const shown = {};
  const pressed = {};
  window.__added = added;
  window.__shown = shown;
  window.__pressed = pressed;
  new MutationObserver(() => {
    if (document.getElementById('first-paint')) return;
    for (const label of labels) {
      if (shown[label] === undefined && document.querySelector('[aria-label="' + label + '"]')) {
        added[label] = performance.now();
        shown[label] = -1;
        requestAnimationFrame(() => { shown[label] = performance.now(); });
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('pointerdown', (event) => {
    const control = event.target && event.target.closest ? event.target.closest('[aria-label]') : null;
    const label = control && control.getAttribute('aria-label');
    if (label) pressed[label] = performance.now();
  }, true);
})();`;

const WATCHED = ['inputEmail', 'btnTabHomeNavigation', 'btnSelectService', 'inputSearch'];

/**
 * Notes the page's own performance entries from its start, as a page audit reads them
 * (`window.__vitals`): the first contentful paint, the last largest-paint candidate with what it
 * was, the layout shifts not caused by input, every long task (over 50 ms) of the main thread, and
 * the page's first idle moment (when the first idle callback it asked for ran), from which on what
 * it fetches is fetched behind the first screen. Plain text, as the control watcher above.
 */
const watchVitals = `(() => {
  const vitals = { shift: 0, tasks: [] };
  window.__vitals = vitals;
  const observe = (type, note) =>
    new PerformanceObserver((list) => list.getEntries().forEach(note)).observe({ type, buffered: true });
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') vitals.firstPaint = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    vitals.largestPaint = entry.startTime;
    const element = entry.element;
    vitals.largest = element ? element.tagName.toLowerCase() + (element.className ? '.' + element.className : '') : entry.url;
  });
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) vitals.shift += entry.value;
  });
  observe('longtask', (entry) => vitals.tasks.push({ start: entry.startTime, duration: entry.duration }));
  const askIdle = window.requestIdleCallback;
  window.requestIdleCallback = (callback, options) =>
    askIdle.call(window, (deadline) => {
      if (vitals.firstIdle === undefined) vitals.firstIdle = performance.now();
      callback(deadline);
    }, options);
})();`;

/** A new profile (empty cache and storage) with one page, its conditions applied. */
export async function openMeasuredPage(browser: Browser, conditions: Conditions = {}): Promise<MeasuredPage> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'es-PE', timezoneId: 'America/Lima' });
  const page = await context.newPage();
  await page.addInitScript(watchControls(WATCHED));
  await page.addInitScript(watchVitals);
  const cdp = await context.newCDPSession(page);
  if (conditions.cpuSlowdown)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  if (conditions.latencyMs !== undefined || conditions.downloadBitsPerSecond !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.latencyMs ?? 0,
      downloadThroughput: (conditions.downloadBitsPerSecond ?? -8) / 8,
      uploadThroughput: (conditions.uploadBitsPerSecond ?? -8) / 8,
    });
  }
  return { page, cdp, close: () => context.close() };
}

/**
 * Asks the page every `pollMs`, from here, for the value of `expression` (plain text run in the page)
 * until it is neither undefined nor false, and gives it; fails after `timeoutMs`. Asked from outside
 * rather than with Playwright's own waiting, which first puts its selector engine into the page: a
 * long task of a slow phone's start that the page measured would be charged with.
 */
export async function pageValue<T>(
  page: Page,
  expression: string,
  { timeoutMs = 60_000, pollMs = 50 }: { timeoutMs?: number; pollMs?: number } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = (await page.evaluate(expression)) as T | undefined | false;
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`the page never gave ${expression}`);
    await new Promise((done) => setTimeout(done, pollMs));
  }
}

/** Milliseconds from the start of the navigation to the first frame with the control; waits for it. */
export function shownAt(page: Page, label: string, timeoutMs = 60_000): Promise<number> {
  return pageValue<number>(
    page,
    `(() => { const at = window.__shown[${JSON.stringify(label)}]; return at >= 0 ? at : undefined; })()`,
    { timeoutMs },
  );
}

/** When the control entered the document, on the same clock (call once it is shown). */
export async function addedAt(page: Page, label: string): Promise<number> {
  return page.evaluate(
    (name) => (window as unknown as { __added: Record<string, number> }).__added[name],
    label,
  );
}

/** The moment of the last press on the control, on the same clock. */
export async function pressedAt(page: Page, label: string): Promise<number> {
  return page.evaluate(
    (name) => (window as unknown as { __pressed: Record<string, number> }).__pressed[name],
    label,
  );
}

export interface Loaded {
  name: string;
  startTime: number;
  requestStart: number;
  responseEnd: number;
  transferSize: number;
  decodedBodySize: number;
}

/** Every resource the page fetched so far, as the browser timed it. */
export async function loadedResources(page: Page): Promise<Loaded[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      requestStart: entry.requestStart,
      responseEnd: entry.responseEnd,
      transferSize: entry.transferSize,
      decodedBodySize: entry.decodedBodySize,
    })),
  );
}

const isScript = (resource: Loaded) => new URL(resource.name).pathname.endsWith('.js');

/** The JavaScript asked for before the given moment: bytes on the wire and after decoding. */
export function scriptsBefore(resources: Loaded[], moment = Infinity) {
  const scripts = resources.filter((resource) => isScript(resource) && resource.startTime < moment);
  return {
    files: scripts.map((resource) => new URL(resource.name).pathname.split('/').pop() ?? ''),
    transferred: scripts.reduce((sum, resource) => sum + resource.transferSize, 0),
    decoded: scripts.reduce((sum, resource) => sum + resource.decodedBodySize, 0),
  };
}

/** The JavaScript heap in use after a full collection, in bytes. */
export async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest of the tasks that ran on a page's main thread, in milliseconds. */
function longestMainThreadTask(events: TraceEvent[]): number {
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter(
    (event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  return Math.max(0, ...tasks.map((event) => (event.dur ?? 0) / 1000));
}

/**
 * Waits until the page's main thread has let every frame through for `calmMs` in a row (no frame
 * later than `gapMs` after the one before), so that work still under way, such as a list drawing
 * the rest of its window after it shows, is not taken for the next measure's. Gives up after
 * `timeoutMs`.
 */
export async function settled(page: Page, { calmMs = 500, gapMs = 50, timeoutMs = 10_000 } = {}) {
  // Plain text, as the control watcher above and for the same reason.
  await page.evaluate(`new Promise((done) => {
    const start = performance.now();
    let last = start;
    let calmSince = start;
    const frame = (now) => {
      if (now - last > ${gapMs}) calmSince = now;
      last = now;
      if (now - calmSince >= ${calmMs} || now - start >= ${timeoutMs}) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/** The longest task of the page's main thread while `act` runs, in milliseconds. */
export async function longestTaskDuring(
  browser: Browser,
  page: Page,
  act: () => Promise<void>,
): Promise<number> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  let trace: Buffer;
  try {
    await act();
  } finally {
    trace = await browser.stopTracing();
  }
  return longestMainThreadTask((JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents);
}

export interface Vitals {
  /** First contentful paint, ms from the start of the navigation (undefined: nothing contentful). */
  firstPaint?: number;
  largestPaint?: number;
  /** The element (tag.class) or the address of the image of the largest paint. */
  largest?: string;
  /** The sum of the layout shifts not caused by input. */
  shift: number;
  tasks: Task[];
  /** The page's first idle moment, if it asked for one. */
  firstIdle?: number;
}

/**
 * What the page's own performance entries say of its start, once it has come to rest: no long task
 * for `quietMs` in a row (an audit waits 5 s; the first screen's start is over well before), giving
 * up after `timeoutMs`.
 */
export async function startVitals(page: Page, { quietMs = 3000, timeoutMs = 30_000 } = {}): Promise<Vitals> {
  // Plain text, as the control watcher above and for the same reason.
  return pageValue<Vitals>(
    page,
    `(() => {
      const lastEnd = Math.max(0, ...window.__vitals.tasks.map((task) => task.start + task.duration));
      return performance.now() - lastEnd >= ${quietMs} ? window.__vitals : undefined;
    })()`,
    { timeoutMs, pollMs: 250 },
  );
}
