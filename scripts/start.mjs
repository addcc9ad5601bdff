// npm start: makes sure the browser export matches the sources and settings (scripts/build.mjs), then
// runs the sandbox serving it at "/" beside the API, on the settings' sandbox port (PORT overrides).
// Arguments go to the sandbox; WEB_EXPORT_DIR names another folder for the export than dist/.
import { createRequire } from 'node:module';

import { ensureWebExport } from './build.mjs';
import { startSandbox, stopSandbox } from './sandboxProcess.mjs';

const { loadSettings } = createRequire(import.meta.url)('../config/loadSettings.js');

let outputDir;
try {
  ({ outputDir } = await ensureWebExport({ outputDir: process.env.WEB_EXPORT_DIR ?? 'dist' }));
} catch (error) {
  console.error('[start]', error instanceof Error ? error.message : error);
  process.exit(1);
}

const settings = loadSettings();
const settingsPort = settings.sandbox?.port ?? 8888;
// The build's channel picks its record as the application does: an unknown name gives the dev record.
const record = settings.environments[settings.releaseChannel.toLowerCase()] ?? settings.environments.dev;
if (!record.dlocalUrl) {
  console.log(
    `[start] the "${settings.releaseChannel}" environment record has no card page: adding a card says it ` +
      'is not available. SALVIX_RELEASE_CHANNEL=dev npm start runs the demo on the dev record, whose card ' +
      'page the sandbox serves.',
  );
}
const port = Number(process.env.PORT ?? settingsPort);
if (port !== settingsPort) {
  console.warn(
    `[start] the settings name port ${settingsPort}: the application served on ${port} calls that one. ` +
      `A settings file naming ${port}, given by SALVIX_SETTINGS, makes the two agree.`,
  );
}
const sandbox = await startSandbox({ port, args: ['--static', outputDir, ...process.argv.slice(2)] });
console.log(`[start] open http://localhost:${port} in a browser (Ctrl+C stops)`);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => stopSandbox(sandbox).then(() => process.exit(0)));
process.exitCode = await sandbox.exited;
