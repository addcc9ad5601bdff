import { DOCUMENT_POLICY, withoutScripts } from './documentHtml';

const policy = `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">`;

test.each([
  [
    'after the head',
    '<!DOCTYPE html><html><head><title>x</title></head>',
    `<!DOCTYPE html><html><head>${policy}<title>x</title></head>`,
  ],
  ['after a head with attributes', '<html><HEAD lang="es"><body>', `<html><HEAD lang="es">${policy}<body>`],
  [
    'after the html without a head',
    '<!doctype html><html lang="es"><p>x',
    `<!doctype html><html lang="es">${policy}<p>x`,
  ],
  ['after the doctype alone', '<!DOCTYPE html><p>x</p>', `<!DOCTYPE html>${policy}<p>x</p>`],
  ['at the start of a fragment', '<p>x</p>', `${policy}<p>x</p>`],
  ['a header element is no head', '<header>x</header>', `${policy}<header>x</header>`],
])('the policy goes %s', (_case, html, expected) => {
  expect(withoutScripts(html)).toBe(expected);
});
