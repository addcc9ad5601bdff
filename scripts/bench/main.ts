// npm run bench: where the browser build stands, as one table of medians of five runs, each figure
// beside its budget. It builds (when needed) the export for a free port and a bare skeleton of the
// same stack, serves both from sandboxes with fresh data, and drives Debian's Chromium. A script,
// not a test: nothing here passes or fails.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { loadSettings } from '../../config/loadSettings';
import { launchChromium } from '../../e2e/chromium';
import { settingsForPort } from '../../e2e/settingsForPort.mjs';
import { sandboxConfig } from '../../sandbox/src/config';
import { ensureWebExport, runExport } from '../build.mjs';
import { attributeExport, BUNDLE_FOLDER } from '../bundleAttribution.mjs';
import { startSandbox, stopSandbox } from '../sandboxProcess.mjs';
import { choosePeru, completeOrder, EXAM_SEARCH, openCountryList, openExamSearch, signIn } from './flows';
import {
  addedAt,
  heapInUse,
  loadedResources,
  longestTaskDuring,
  MOBILE,
  openMeasuredPage,
  pressedAt,
  scriptsBefore,
  shownAt,
  type Conditions,
} from './page';
import { chainDepth, median, printTable, type Row } from './report';

const RUNS = 5;
const ANSWER_DELAY_MS = 100;
// The home screen shows its tiles a fixed time after its loads have all answered.
const HOME_TIMER_MS = 1000;
const FRAME_MS = 1000 / 60;
const SKELETON_PROJECT = resolve('scripts/bench/skeleton');

interface Site {
  url: string;
  folder: string;
}

function freePort(from: number): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', () =>
      from < 65_000 ? freePort(from + 1).then(done, fail) : fail(new Error('no free port')),
    );
    server.listen(from, '127.0.0.1', () => server.close(() => done(from)));
  });
}

async function times<T>(count: number, measure: (run: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let run = 0; run < count; run++) results.push(await measure(run));
  return results;
}

/** Page open to the sign-in e-mail field (or the skeleton's empty screen) on screen, and the
 * JavaScript asked for before it entered the document (what loads behind it is not counted). */
async function firstScreen(browser: Browser, site: Site, conditions: Conditions) {
  const measured = await openMeasuredPage(browser, conditions);
  try {
    await measured.page.goto(site.url);
    const shown = await shownAt(measured.page, 'inputEmail');
    const added = await addedAt(measured.page, 'inputEmail');
    return { shown, ...scriptsBefore(await loadedResources(measured.page), added) };
  } finally {
    await measured.close();
  }
}

/** The gzip, Brotli and raw bytes of every bundle file of an export. */
function exportJavaScript(folder: string) {
  const dir = join(folder, BUNDLE_FOLDER);
  const size = (name: string) => readFileSync(join(dir, name)).length;
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sum = (suffix: string) => names.reduce((total, name) => total + size(name + suffix), 0);
  return { files: names.length, raw: sum(''), gzip: sum('.gz'), brotli: sum('.br') };
}

/** The gzip bytes of the named bundle files. */
function gzipOf(folder: string, files: string[]) {
  return files.reduce(
    (total, name) => total + readFileSync(join(folder, BUNDLE_FOLDER, `${name}.gz`)).length,
    0,
  );
}

async function main() {
  const appPort = await freePort(8960);
  const skeletonPort = await freePort(appPort + 1);
  const work = mkdtempSync(join(tmpdir(), 'salvix-bench-'));
  const env = settingsForPort(appPort, join(work, 'settings.json'));
  const config = sandboxConfig(loadSettings(env));
  const { outputDir } = await ensureWebExport({
    outputDir: `node_modules/.cache/salvix/bench-${appPort}`,
    env,
    sourceMaps: true,
  });
  const skeletonDir = join(work, 'skeleton');
  console.log('[bench] building the skeleton');
  await runExport(skeletonDir, process.env, { projectRoot: SKELETON_PROJECT });

  const sandboxes = [
    await startSandbox({
      port: appPort,
      env,
      args: ['--fresh', '--quiet', '--db', join(work, 'app.db'), '--static', outputDir],
    }),
    await startSandbox({
      port: skeletonPort,
      args: ['--fresh', '--quiet', '--db', join(work, 'skeleton.db'), '--static', skeletonDir],
    }),
  ];
  const app: Site = { url: `http://localhost:${appPort}/`, folder: outputDir };
  const skeleton: Site = { url: `http://localhost:${skeletonPort}/`, folder: skeletonDir };
  const control = (method: string, path: string, body?: unknown) =>
    fetch(new URL(path, app.url), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const browser = await launchChromium();
  try {
    console.log(
      `[bench] measuring, ${RUNS} runs each (application on port ${appPort}, skeleton on ${skeletonPort})`,
    );
    const rows: Row[] = [];

    // JavaScript before the first screen, and its time, for the application and the skeleton.
    const appFast = await times(RUNS, () => firstScreen(browser, app, {}));
    const skeletonFast = await times(RUNS, () => firstScreen(browser, skeleton, {}));
    const appMobile = await times(RUNS, () => firstScreen(browser, app, MOBILE));
    const skeletonMobile = await times(RUNS, () => firstScreen(browser, skeleton, MOBILE));

    const startFiles = appFast[0].files;
    // The application's own code at start: the account screens and what they stand on.
    const own = attributeExport(app.folder, { startFiles }).filter(({ group }) => group.startsWith('src/'));
    const ownCode = own.reduce((sum, { start }) => sum + start, 0);
    const ownCodeGzip = own.reduce((sum, { gzipAtStart }) => sum + gzipAtStart, 0);
    const skeletonGzip = gzipOf(skeleton.folder, skeletonFast[0].files);
    const startGzip = gzipOf(app.folder, startFiles);
    rows.push({
      name: 'JavaScript before the sign-in screen: transferred / decoded',
      figure: {
        kind: 'bytes',
        values: [median(appFast.map((run) => run.transferred)), median(appFast.map((run) => run.decoded))],
      },
      note: `${startFiles.length} file(s); ${startGzip} B as gzip`,
      budget: { kind: 'bytes', limit: 300_000, of: startGzip, text: 'gzip at most 300 KB' },
    });
    rows.push({
      name: '  … against the skeleton plus the application’s own code (gzip)',
      figure: { kind: 'bytes', values: [startGzip] },
      note: `skeleton ${skeletonGzip} B + own code ${ownCodeGzip} B (${ownCode} B raw)`,
      budget: { kind: 'bytes', limit: skeletonGzip + ownCodeGzip, of: startGzip, text: 'at most their sum' },
    });
    const whole = exportJavaScript(app.folder);
    rows.push({
      name: 'JavaScript of the whole export: Brotli / gzip / raw',
      figure: { kind: 'bytes', values: [whole.brotli, whole.gzip, whole.raw] },
      note: `${whole.files} file(s)`,
    });
    const fast = median(appFast.map((run) => run.shown));
    const mobile = median(appMobile.map((run) => run.shown));
    const skeletonMobileMs = median(skeletonMobile.map((run) => run.shown));
    rows.push({
      name: 'Page open to the e-mail field, no throttling',
      figure: { kind: 'ms', values: [fast] },
      note: `skeleton ${Math.round(median(skeletonFast.map((run) => run.shown)))} ms`,
    });
    rows.push({
      name: 'Page open to the e-mail field, 4× CPU, 150 ms, 1.6 Mb/s',
      figure: { kind: 'ms', values: [mobile] },
      note: `skeleton ${Math.round(skeletonMobileMs)} ms`,
      budget: { kind: 'ms', limit: 1.1 * skeletonMobileMs, of: mobile, text: 'at most 1.1 × the skeleton' },
    });

    // Sign-in press to the home tiles, every answer of the company's API delayed.
    const signInRuns = await times(RUNS, async () => {
      await control('POST', '/_sandbox/reset');
      const measured = await openMeasuredPage(browser);
      try {
        await measured.page.goto(app.url);
        await choosePeru(measured.page);
        for (const prefix of [config.paths.api, config.paths.middleware])
          await control('POST', '/_sandbox/faults', { match: `${prefix}/`, delayMs: ANSWER_DELAY_MS });
        await signIn(measured.page, config.demoClient.email, config.demoClient.password);
        await shownAt(measured.page, 'btnTabHomeNavigation');
        const heap = await heapInUse(measured.cdp);
        const pressed = await pressedAt(measured.page, 'btnLogIn');
        const tiles = await shownAt(measured.page, 'btnSelectService', 10_000).catch(() => undefined);
        const api = (await loadedResources(measured.page)).filter(
          (resource) =>
            resource.startTime >= pressed &&
            (tiles === undefined || resource.responseEnd <= tiles) &&
            [config.paths.api, config.paths.middleware].some((prefix) =>
              new URL(resource.name).pathname.startsWith(`${prefix}/`),
            ),
        );
        return { heap, toTiles: tiles === undefined ? undefined : tiles - pressed, depth: chainDepth(api) };
      } finally {
        await measured.close();
        await control('DELETE', '/_sandbox/faults');
      }
    });
    const reached = signInRuns.filter((run) => run.toTiles !== undefined);
    if (reached.length === RUNS) {
      const depth = Math.max(...reached.map((run) => run.depth));
      const bound = depth * ANSWER_DELAY_MS + HOME_TIMER_MS;
      const value = median(reached.map((run) => run.toTiles ?? 0));
      rows.push({
        name: `Sign-in press to the home tiles, answers delayed ${ANSWER_DELAY_MS} ms`,
        figure: { kind: 'ms', values: [value] },
        note: `chain bound ${bound} ms (${depth} × ${ANSWER_DELAY_MS} ms + ${HOME_TIMER_MS} ms), ratio ${(value / bound).toFixed(2)}`,
        budget: { kind: 'ms', limit: 1.1 * bound, of: value, text: 'at most 1.1 × the bound' },
      });
    } else {
      rows.push({
        name: `Sign-in press to the home tiles, answers delayed ${ANSWER_DELAY_MS} ms`,
        notYet: 'no home tiles ("btnSelectService")',
      });
    }

    // The longest main-thread task while a person types into a list's search.
    for (const [label, conditions, limit] of [
      ['no throttling', {}, FRAME_MS],
      ['4× CPU', { cpuSlowdown: 4 }, 50],
    ] as const) {
      const longest = await times(RUNS, async () => {
        const measured = await openMeasuredPage(browser);
        try {
          await measured.page.goto(app.url);
          await choosePeru(measured.page);
          await openCountryList(measured.page);
          if (conditions.cpuSlowdown)
            await measured.cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
          return await longestTaskDuring(browser, measured.page, () =>
            measured.page.locator('[aria-label="inputSearch"]').pressSequentially('colombia', { delay: 120 }),
          );
        } finally {
          await measured.close();
        }
      });
      const value = median(longest);
      rows.push({
        name: `Typing in the 229-country list's search, ${label}: longest task`,
        figure: { kind: 'ms', values: [value] },
        budget: { kind: 'ms', limit, of: value, text: `at most ${limit === 50 ? '50' : '16.7'} ms` },
      });
    }

    // The exam list's search and a whole order: through the home screen, once it is built.
    const probe = await openMeasuredPage(browser);
    let missing: string | undefined;
    let orderMissing: string | undefined;
    try {
      await control('POST', '/_sandbox/reset');
      await probe.page.goto(app.url);
      await choosePeru(probe.page);
      await signIn(probe.page, config.demoClient.email, config.demoClient.password);
      missing = await openExamSearch(probe.page);
      if (!missing) orderMissing = await completeOrder(probe.page);
    } finally {
      await probe.close();
    }
    if (missing) {
      rows.push({ name: 'Typing in the exam list’s search: longest task', notYet: `no ${missing}` });
      rows.push({ name: 'JavaScript heap after a whole order', notYet: `no ${missing}` });
    } else {
      for (const [label, rate, limit] of [
        ['no throttling', 0, FRAME_MS],
        ['4× CPU', 4, 50],
      ] as const) {
        const longest = await times(RUNS, async () => {
          await control('POST', '/_sandbox/reset');
          const measured = await openMeasuredPage(browser);
          try {
            await measured.page.goto(app.url);
            await choosePeru(measured.page);
            await signIn(measured.page, config.demoClient.email, config.demoClient.password);
            await openExamSearch(measured.page);
            if (rate) await measured.cdp.send('Emulation.setCPUThrottlingRate', { rate });
            return await longestTaskDuring(browser, measured.page, () =>
              measured.page.getByPlaceholder(EXAM_SEARCH).pressSequentially('hemograma', { delay: 120 }),
            );
          } finally {
            await measured.close();
          }
        });
        const value = median(longest);
        rows.push({
          name: `Typing in the exam list's search, ${label}: longest task`,
          figure: { kind: 'ms', values: [value] },
          budget: { kind: 'ms', limit, of: value, text: `at most ${limit === 50 ? '50' : '16.7'} ms` },
        });
      }
    }
    rows.push({
      name: 'JavaScript heap on reaching the tabs',
      figure: { kind: 'bytes', values: [median(signInRuns.map((run) => run.heap))] },
    });
    if (!missing) {
      if (orderMissing)
        rows.push({ name: 'JavaScript heap after a whole order', notYet: `no ${orderMissing}` });
      else {
        const heaps = await times(RUNS, async () => {
          await control('POST', '/_sandbox/reset');
          const measured = await openMeasuredPage(browser);
          try {
            await measured.page.goto(app.url);
            await choosePeru(measured.page);
            await signIn(measured.page, config.demoClient.email, config.demoClient.password);
            await openExamSearch(measured.page);
            await completeOrder(measured.page);
            return await heapInUse(measured.cdp);
          } finally {
            await measured.close();
          }
        });
        rows.push({
          name: 'JavaScript heap after a whole order',
          figure: { kind: 'bytes', values: [median(heaps)] },
        });
      }
    }
    printTable(rows, RUNS);
  } finally {
    await browser.close();
    for (const sandbox of sandboxes) await stopSandbox(sandbox);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('[bench]', error instanceof Error ? error.message : error);
  process.exit(1);
});
