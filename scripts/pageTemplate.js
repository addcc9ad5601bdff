// The browser page's own drawing of the first screen (public/index.html) names its pictures by their
// file in the image folder (`data-first-paint="LogoWhite.png"`); the build gives each element its
// address there, in the environment the page will run in, so that the page preloads and draws them
// from where the sign-in screen takes them. CommonJS so that Jest loads it as it is;
// scripts/build.mjs imports it.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { environmentName } = require('../config/environmentName');

/** The image folder of the environment a browser build talks to: it has no update channel, so its
 * release channel is the setting's (src/platform/environment.ts chooses the same way). */
function imageFolder(settings) {
  return settings.environments[environmentName(settings.releaseChannel)].imgUrl;
}

const escapeAttribute = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

const NAMED = /<(img|link)\b([^>]*?)\sdata-first-paint="([^"]+)"/g;

/** The page with each named picture's address: `src` for an image, `href` for a preload link. */
function withPictureAddresses(html, folder) {
  return html.replace(NAMED, (_element, tag, before, file) => {
    const address = escapeAttribute(`${folder}/${file}`);
    return `<${tag}${before} ${tag === 'img' ? 'src' : 'href'}="${address}"`;
  });
}

/** Gives the pictures of the exported page in `outputDir` their addresses for `settings`. */
function addressPagePictures(outputDir, settings) {
  const page = join(outputDir, 'index.html');
  writeFileSync(page, withPictureAddresses(readFileSync(page, 'utf8'), imageFolder(settings)));
}

module.exports = { addressPagePictures, imageFolder, withPictureAddresses };
