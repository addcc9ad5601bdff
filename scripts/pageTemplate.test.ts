/*
 * Checks how marked pictures get their addresses, on plain strings and without writing a page. The
 * rewriting runs on a small page, the folder lookup on copies of the loaded settings with another
 * release channel or other image addresses.
 */
import { loadSettings } from '../config/loadSettings';
import { imageFolder, withPictureAddresses } from './pageTemplate';

/**
 * The last image has no data-first-paint, so its src must come through untouched.
 */
const PAGE = `<head><link rel="preload" as="image" data-first-paint="LogoWhite.png" /></head>
<body><img class="logo" alt="" data-first-paint="LogoWhite.png" /><img alt="" src="/kept.png" /></body>`;

describe('withPictureAddresses', () => {
  test('gives each named picture its address in the folder: src for an image, href for a preload', () => {
    expect(withPictureAddresses(PAGE, 'http://localhost:8960/images')).toBe(
      `<head><link rel="preload" as="image" href="http://localhost:8960/images/LogoWhite.png" /></head>
<body><img class="logo" alt="" src="http://localhost:8960/images/LogoWhite.png" /><img alt="" src="/kept.png" /></body>`,
    );
  });

  // The ampersand is escaped before the quotes; in the other order the ampersand of each new
  // &quot; would be escaped again.
  test('an address cannot end the attribute it is written in', () => {
    expect(withPictureAddresses(PAGE, 'https://cdn.example.com/i?a=1&b="x"')).toContain(
      'src="https://cdn.example.com/i?a=1&amp;b=&quot;x&quot;/LogoWhite.png"',
    );
  });

  test('a page without named pictures stays as it is', () => {
    const page = '<body><div id="root"></div></body>';
    expect(withPictureAddresses(page, 'http://localhost/images')).toBe(page);
  });
});

describe('imageFolder', () => {
  const settings = loadSettings();
  const folderOf = (releaseChannel: string) => imageFolder({ ...settings, releaseChannel });
  // Prod and dev get distinct addresses so that the result shows which was chosen; the spreads
  // leave `settings` as loaded for the last test.
  const environments = {
    ...settings.environments,
    prod: { ...settings.environments.prod, imgUrl: 'https://images.example.com/prod' },
    dev: { ...settings.environments.dev, imgUrl: 'https://images.example.com/dev' },
  };

  // Case is ignored, but `production` does not count as prod and gets dev.
  test.each([
    ['prod', 'https://images.example.com/prod'],
    ['PROD', 'https://images.example.com/prod'],
    ['production', 'https://images.example.com/dev'],
  ])('the release channel %p takes the images of %s', (releaseChannel, folder) => {
    expect(imageFolder({ ...settings, environments, releaseChannel })).toBe(folder);
  });

  test('the committed settings take the local sandbox’s images', () => {
    expect(folderOf(settings.releaseChannel)).toBe('http://localhost:8888/images');
  });
});
