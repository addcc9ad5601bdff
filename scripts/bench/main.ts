// npm run bench: where the browser build stands, as one table of medians of five runs, each figure
// beside its budget. It builds (when needed) the export for a free port and a bare skeleton of the
// same stack, serves both from sandboxes with fresh data, and drives Debian's Chromium. A script,
// not a test: nothing here passes or fails.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { loadSettings } from '../../config/loadSettings';
import { launchChromium } from '../chromium';
import { settingsWithLimits, TEST_LIMITS } from '../sandboxLimits.mjs';
import { settingsForPort } from '../settingsForPort.mjs';
import { sandboxConfig, type SandboxConfig } from '../../sandbox/src/config';
import { CONTROL_HEADER } from '../../sandbox/src/http/control';
import { ensureWebExport, runExport } from '../build.mjs';
import { attributeExport, BUNDLE_FOLDER, bundleFiles } from '../bundleAttribution.mjs';
import { startSandbox, stopSandbox } from '../sandboxProcess.mjs';
import { choosePeru, completeOrder, EXAM_SEARCH, openCountryList, openExamSearch, signIn } from './flows';
import {
  heapInUse,
  loadedResources,
  longestTaskDuring,
  MOBILE,
  openMeasuredPage,
  pageValue,
  pressedAt,
  scriptsBefore,
  settled,
  shownAt,
  startVitals,
  type Conditions,
  type MeasuredPage,
} from './page';
import { blockingTime, longestChain, median, printTable, type Row } from './report';

const RUNS = 5;
const ANSWER_DELAY_MS = 100;
// The home screen shows its tiles a fixed time after its loads have all answered.
const HOME_TIMER_MS = 1000;
const FRAME_MS = 1000 / 60;
const LONG_TASK_MS = 50;
const SKELETON_PROJECT = resolve('scripts/bench/skeleton');

interface Site {
  url: string;
  folder: string;
  /** Whether its first screen asks for the country on a first visit (the application's does). */
  countryChooser: boolean;
}

interface Stack {
  app: Site;
  skeleton: Site;
  config: SandboxConfig;
  browser: Browser;
  /** The sandbox's own controls: fresh data, the fault switch. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

/** The first port from `from` on that nothing listens on, held by a listener of this process until
 * `release`, so that no other command takes it while the export that names it is built. */
function reservePort(from: number): Promise<{ port: number; release(): Promise<void> }> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', () =>
      from < 65_000 ? reservePort(from + 1).then(done, fail) : fail(new Error('no free port')),
    );
    server.listen(from, '127.0.0.1', () =>
      done({
        port: from,
        release: () => new Promise((closed) => (server.listening ? server.close(() => closed()) : closed())),
      }),
    );
  });
}

async function freePort(from: number): Promise<number> {
  const { port, release } = await reservePort(from);
  await release();
  return port;
}

async function runs<T>(measure: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let run = 0; run < RUNS; run++) results.push(await measure());
  return results;
}

/** Runs of two measures taken in turns, so that a machine busier for a while weighs on both alike
 * rather than on whichever was measured then. */
async function runsInTurn<T>(first: () => Promise<T>, second: () => Promise<T>): Promise<[T[], T[]]> {
  const results: [T[], T[]] = [[], []];
  for (let run = 0; run < RUNS; run++) {
    results[0].push(await first());
    results[1].push(await second());
  }
  return results;
}

/** A measured page that is closed however the measure ends. */
async function onPage<T>(stack: Stack, conditions: Conditions, measure: (page: MeasuredPage) => Promise<T>) {
  const measured = await openMeasuredPage(stack.browser, conditions);
  try {
    return await measure(measured);
  } finally {
    await measured.close();
  }
}

/** A first start on fresh data, through the country chooser to the sign-in screen. */
async function atSignIn(stack: Stack, page: Page) {
  await stack.control('POST', '/_sandbox/reset');
  await page.goto(stack.app.url);
  await choosePeru(page);
}

async function signedIn(stack: Stack, page: Page) {
  await atSignIn(stack, page);
  await signIn(page, stack.config.demoClient.email, stack.config.demoClient.password);
}

/** A first visit: the page open to the sign-in e-mail field (or the skeleton's screen) on screen, then
 * to the end of its start (the country chooser's list drawn, and the page at rest); the page's own
 * measures of its start, and the JavaScript it asked for on the way, save what it asked for behind
 * the first screen, from its first idle moment on. */
function firstScreen(stack: Stack, site: Site, conditions: Conditions) {
  return onPage(stack, conditions, async ({ page }) => {
    await page.goto(site.url);
    const shown = await shownAt(page, 'inputEmail');
    // The country chooser with the server's list in it.
    if (site.countryChooser) await pageValue(page, `document.querySelectorAll('select option').length > 1`);
    const vitals = await startVitals(page);
    return { shown, vitals, ...scriptsBefore(await loadedResources(page), vitals.firstIdle) };
  });
}

/** The bytes of the named bundle files of an export as they stand, or of their `suffix` copies. */
function bundleBytes(folder: string, names: string[], suffix = '') {
  return names.reduce(
    (total, name) => total + readFileSync(join(folder, BUNDLE_FOLDER, name + suffix)).length,
    0,
  );
}

const bytes = (values: number[]) => ({ kind: 'bytes' as const, values });
const ms = (value: number) => ({ kind: 'ms' as const, values: [value] });
const atMost = (limit: number, of: number, text: string) => ({ kind: 'ms' as const, limit, of, text });

async function firstScreenRows(stack: Stack): Promise<Row[]> {
  const { app, skeleton } = stack;
  const [appFast, skeletonFast] = await runsInTurn(
    () => firstScreen(stack, app, {}),
    () => firstScreen(stack, skeleton, {}),
  );
  const [appMobile, skeletonMobile] = await runsInTurn(
    () => firstScreen(stack, app, MOBILE),
    () => firstScreen(stack, skeleton, MOBILE),
  );

  const firstScreenFiles = appMobile[0].files;
  const firstScreenGzip = bundleBytes(app.folder, firstScreenFiles, '.gz');
  // The files the page itself names, beside the skeleton's page's, and the application's own code
  // in them: the account screens and what they stand on.
  const pageGzip = (folder: string) =>
    bundleBytes(
      folder,
      bundleFiles(folder).flatMap(({ name, entry }) => (entry ? [name] : [])),
      '.gz',
    );
  const startGzip = pageGzip(app.folder);
  const skeletonGzip = pageGzip(skeleton.folder);
  const own = attributeExport(app.folder).filter(({ group }) => group.startsWith('src/'));
  const ownGzip = own.reduce((sum, { gzipAtStart }) => sum + gzipAtStart, 0);
  const ownRaw = own.reduce((sum, { start }) => sum + start, 0);
  const all = readdirSync(join(app.folder, BUNDLE_FOLDER)).filter((name) => name.endsWith('.js'));
  const mobile = median(appMobile.map((run) => run.shown));
  const skeletonMobileMs = median(skeletonMobile.map((run) => run.shown));
  const kib = (value: number) => `${(value / 1024).toFixed(1)} KiB`;
  const transferred = median(appMobile.map((run) => run.transferred));
  return [
    {
      name: 'JavaScript before the first screen, first visit: transferred / decoded',
      figure: bytes([transferred, median(appMobile.map((run) => run.decoded))]),
      note: `${firstScreenFiles.length} file(s), the country list's included; ${kib(firstScreenGzip)} as gzip`,
      budget: { kind: 'bytes', limit: 300 * 1024, of: transferred, text: 'at most 300 KiB' },
    },
    {
      // The start's measure before the row above took its place: shown beside it, weighed no more.
      name: '  the files the page names, as gzip, beside the skeleton and own code',
      figure: bytes([startGzip]),
      note: `skeleton ${kib(skeletonGzip)} + own code ${kib(ownGzip)} (${kib(ownRaw)} raw) = ${kib(skeletonGzip + ownGzip)}`,
    },
    {
      name: 'JavaScript of the whole export: Brotli / gzip / raw',
      figure: bytes([
        bundleBytes(app.folder, all, '.br'),
        bundleBytes(app.folder, all, '.gz'),
        bundleBytes(app.folder, all),
      ]),
      note: `${all.length} file(s)`,
    },
    {
      name: 'Page open to the e-mail field, no throttling',
      figure: ms(median(appFast.map((run) => run.shown))),
      note: `skeleton ${Math.round(median(skeletonFast.map((run) => run.shown)))} ms`,
    },
    {
      name: `Page open to the e-mail field, ${MOBILE_TEXT}`,
      figure: ms(mobile),
      note: `skeleton ${Math.round(skeletonMobileMs)} ms`,
      budget: atMost(1.1 * skeletonMobileMs, mobile, 'at most 1.1 × the skeleton'),
    },
    ...startRows(appMobile, skeletonMobile),
  ];
}

const MOBILE_TEXT = '4× CPU, 150 ms, 1.6 Mb/s';

/** The first screen's start as a page audit weighs it, under the same throttling, beside the
 * skeleton's. */
function startRows(app: FirstVisit[], skeleton: FirstVisit[]): Row[] {
  const paint = (runs: FirstVisit[], key: 'firstPaint' | 'largestPaint') => {
    const times = runs.flatMap(({ vitals }) => (vitals[key] === undefined ? [] : [vitals[key]]));
    return times.length === runs.length ? median(times) : undefined;
  };
  const blocking = (runs: FirstVisit[]) =>
    median(runs.map(({ vitals }) => blockingTime(vitals.tasks, vitals.firstPaint ?? 0)));
  const longest = (runs: FirstVisit[]) =>
    median(runs.map(({ vitals }) => Math.max(0, ...vitals.tasks.map((task) => task.duration))));
  const shift = (runs: FirstVisit[]) => median(runs.map(({ vitals }) => vitals.shift));
  const time = (value: number | undefined) => (value === undefined ? 'none' : `${Math.round(value)} ms`);
  const largest = median(app.map(({ vitals }) => vitals.largestPaint ?? Infinity));
  const skeletonLargest = paint(skeleton, 'largestPaint');
  return [
    {
      name: `First contentful paint, ${MOBILE_TEXT}`,
      ...timeFigure(paint(app, 'firstPaint')),
      note: `skeleton ${time(paint(skeleton, 'firstPaint'))}`,
    },
    {
      name: `Largest contentful paint, ${MOBILE_TEXT}`,
      ...timeFigure(paint(app, 'largestPaint')),
      note: `${app[0].vitals.largest ?? 'nothing'}; skeleton ${time(skeletonLargest)}`,
      budget: atMost(skeletonLargest ?? 0, largest, "at most the skeleton's"),
    },
    {
      name: 'Blocking time at start, 4× CPU: in all',
      figure: ms(blocking(app)),
      note: `skeleton ${Math.round(blocking(skeleton))} ms (from its own first paint)`,
      budget: atMost(200, blocking(app), 'at most 200 ms'),
    },
    {
      name: '  the longest task at start',
      figure: ms(longest(app)),
      note: `skeleton ${Math.round(longest(skeleton))} ms`,
      budget: atMost(200, longest(app), 'at most 200 ms'),
    },
    {
      name: 'Layout shift of the first screen',
      figure: { kind: 'score', values: [shift(app)] },
      note: `skeleton ${shift(skeleton).toFixed(3)}`,
      budget: { kind: 'score', limit: 0.02, of: shift(app), text: 'at most 0.02' },
    },
  ];
}

const timeFigure = (value: number | undefined): Pick<Row, 'figure' | 'notYet'> =>
  value === undefined ? { notYet: 'no paint in every run' } : { figure: ms(value) };

type FirstVisit = Awaited<ReturnType<typeof firstScreen>>;

/** Sign-in press to the home tiles with every answer of the company's API delayed, beside the bound
 * the request chain forces (its answers' own times: the delay and the server's work, such as the
 * password hash of the sign-in); and the heap once the tabs show. */
async function signInRows(stack: Stack): Promise<Row[]> {
  const prefixes = [stack.config.paths.api, stack.config.paths.middleware];
  const results = await runs(() =>
    onPage(stack, {}, async ({ page, cdp }) => {
      await atSignIn(stack, page);
      for (const prefix of prefixes)
        await stack.control('POST', '/_sandbox/faults', { match: `${prefix}/`, delayMs: ANSWER_DELAY_MS });
      try {
        await signIn(page, stack.config.demoClient.email, stack.config.demoClient.password);
        await shownAt(page, 'btnTabHomeNavigation');
        const heap = await heapInUse(cdp);
        const pressed = await pressedAt(page, 'btnLogIn');
        const tiles = await shownAt(page, 'btnSelectService', 10_000).catch(() => undefined);
        if (tiles === undefined) return { heap };
        const chain = (await loadedResources(page)).filter(
          (resource) =>
            resource.startTime >= pressed &&
            resource.responseEnd <= tiles &&
            prefixes.some((prefix) => new URL(resource.name).pathname.startsWith(`${prefix}/`)),
        );
        return { heap, toTiles: tiles - pressed, chain: longestChain(chain) };
      } finally {
        await stack.control('DELETE', '/_sandbox/faults');
      }
    }),
  );
  const name = `Sign-in press to the home tiles, answers delayed ${ANSWER_DELAY_MS} ms`;
  const heapRow: Row = {
    name: 'JavaScript heap on reaching the tabs',
    figure: bytes([median(results.map((run) => run.heap))]),
  };
  const reached = results.flatMap((run) =>
    run.toTiles === undefined || run.chain === undefined ? [] : [{ toTiles: run.toTiles, chain: run.chain }],
  );
  if (reached.length < RUNS) return [{ name, notYet: 'no home tiles ("btnSelectService")' }, heapRow];
  const depth = Math.max(...reached.map((run) => run.chain.depth));
  const answers = Math.round(median(reached.map((run) => run.chain.ms)));
  const bound = answers + HOME_TIMER_MS;
  const delayBound = depth * ANSWER_DELAY_MS + HOME_TIMER_MS;
  const value = median(reached.map((run) => run.toTiles));
  return [
    {
      name,
      figure: ms(value),
      // Beside it, the delay alone as the bound (the server's work counted as nothing).
      note: `chain bound ${bound} ms (${depth} answers one after another in ${answers} ms, ${depth} × ${ANSWER_DELAY_MS} of it the delay; + ${HOME_TIMER_MS}), ratio ${(value / bound).toFixed(2)}; delay alone ${delayBound} ms, ratio ${(value / delayBound).toFixed(2)}`,
      budget: atMost(1.1 * bound, value, 'at most 1.1 × the bound'),
    },
    heapRow,
  ];
}

/** The longest main-thread task while a person types into a list's search, unthrottled and on 4×
 * CPU; `open` brings the page to the list and `field` gives its search field. The list first
 * finishes drawing what it draws on opening, which typing does not cause. */
async function typingRows(
  stack: Stack,
  list: string,
  open: (page: Page) => Promise<void>,
  field: (page: Page) => ReturnType<Page['locator']>,
  text: string,
): Promise<Row[]> {
  const rows: Row[] = [];
  for (const [label, rate, limit] of [
    ['no throttling', 1, FRAME_MS],
    ['4× CPU', 4, LONG_TASK_MS],
  ] as const) {
    const longest = await runs(() =>
      onPage(stack, {}, async ({ page, cdp }) => {
        await open(page);
        await settled(page);
        if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        return longestTaskDuring(stack.browser, page, () =>
          field(page).pressSequentially(text, { delay: 120 }),
        );
      }),
    );
    const value = median(longest);
    rows.push({
      name: `Typing in the ${list}'s search, ${label}: longest task`,
      figure: ms(value),
      budget: atMost(limit, value, `at most ${limit.toFixed(1)} ms`),
    });
  }
  return rows;
}

/** The exam list's search and a whole order, through the home screen once it is built. */
async function orderRows(stack: Stack): Promise<Row[]> {
  const examSearch = 'Typing in the exam list’s search: longest task';
  const orderHeap = 'JavaScript heap after a whole order';
  const { missing, orderMissing } = await onPage(stack, {}, async ({ page }) => {
    await signedIn(stack, page);
    const missing = await openExamSearch(page);
    return { missing, orderMissing: missing ?? (await completeOrder(page)) };
  });
  if (missing)
    return [
      { name: examSearch, notYet: `no ${missing}` },
      { name: orderHeap, notYet: `no ${missing}` },
    ];
  const toExams = async (page: Page) => {
    await signedIn(stack, page);
    await openExamSearch(page);
  };
  const rows = await typingRows(
    stack,
    'exam list',
    toExams,
    (page) => page.getByPlaceholder(EXAM_SEARCH),
    'hemograma',
  );
  if (orderMissing) return [...rows, { name: orderHeap, notYet: `no ${orderMissing}` }];
  const heaps = await runs(() =>
    onPage(stack, {}, async ({ page, cdp }) => {
      await toExams(page);
      await completeOrder(page);
      return heapInUse(cdp);
    }),
  );
  return [...rows, { name: orderHeap, figure: bytes([median(heaps)]) }];
}

async function measure(stack: Stack) {
  const toCountries = async (page: Page) => {
    await atSignIn(stack, page);
    await openCountryList(page);
  };
  const signInTable = await signInRows(stack);
  return [
    ...(await firstScreenRows(stack)),
    signInTable[0],
    ...(await typingRows(
      stack,
      '229-country list',
      toCountries,
      (page) => page.locator('[aria-label="inputSearch"]'),
      'colombia',
    )),
    ...(await orderRows(stack)),
    ...signInTable.slice(1),
  ];
}

async function main() {
  const reserved = await reservePort(8960);
  const appPort = reserved.port;
  const work = mkdtempSync(join(tmpdir(), 'salvix-bench-'));
  const sandboxes: Awaited<ReturnType<typeof startSandbox>>[] = [];
  let browser: Browser | undefined;
  try {
    const env = settingsForPort(appPort, join(work, 'settings.json'));
    const { outputDir } = await ensureWebExport({
      outputDir: `node_modules/.cache/salvix/bench-${appPort}`,
      env,
      sourceMaps: true,
    });
    const skeletonDir = join(work, 'skeleton');
    console.log('[bench] building the skeleton');
    // The skeleton as the stack gives it: its start script whole, without the compile hints.
    await runExport(skeletonDir, process.env, { projectRoot: SKELETON_PROJECT, shapeStart: false });
    await reserved.release();
    // The runs sign in again and again: the sandbox counts them against the tests' rate limits.
    const sandboxEnv = settingsWithLimits(TEST_LIMITS, join(work, 'sandbox-settings.json'), env);
    sandboxes.push(
      await startSandbox({
        port: appPort,
        env: sandboxEnv,
        args: ['--fresh', '--quiet', '--db', join(work, 'app.db'), '--static', outputDir],
      }),
    );
    // Taken only now, as no export names it.
    const skeletonPort = await freePort(appPort + 1);
    sandboxes.push(
      await startSandbox({
        port: skeletonPort,
        args: ['--fresh', '--quiet', '--db', join(work, 'skeleton.db'), '--static', skeletonDir],
      }),
    );
    browser = await launchChromium();
    const app = { url: `http://localhost:${appPort}/`, folder: outputDir, countryChooser: true };
    const stack: Stack = {
      app,
      skeleton: { url: `http://localhost:${skeletonPort}/`, folder: skeletonDir, countryChooser: false },
      config: sandboxConfig(loadSettings(env)),
      browser,
      async control(method, path, body) {
        const answer = await fetch(new URL(path, app.url), {
          method,
          headers: {
            [CONTROL_HEADER]: '1',
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!answer.ok) throw new Error(`the sandbox refused ${method} ${path}: ${answer.status}`);
        return answer.status === 204 ? undefined : answer.json();
      },
    };
    console.log(
      `[bench] measuring, ${RUNS} runs each (application on port ${appPort}, skeleton on ${skeletonPort})`,
    );
    printTable(await measure(stack), RUNS);
  } finally {
    await reserved.release();
    await browser?.close();
    for (const sandbox of sandboxes) await stopSandbox(sandbox);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('[bench]', error instanceof Error ? error.message : error);
  process.exit(1);
});
