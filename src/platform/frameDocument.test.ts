/**
 * @jest-environment jsdom
 */
import { DOCUMENT_POLICY } from './documentHtml';
import { frameDocument } from './frameDocument';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

test('every link, area and form opens a new tab, never the frame or the page above it', () => {
  const page = parse(
    frameDocument(`<html><head><base href="https://salvix.example/" target="_top"></head><body>
      <a href="https://elsewhere.example/">a</a><a href="/x" target="_self">b</a><a href="#y" target="_parent">c</a>
      <map><area href="https://elsewhere.example/"></map><form action="https://elsewhere.example/"></form></body></html>`),
  );
  const targets = Array.from(page.querySelectorAll('a, area, form')).map((element) =>
    element.getAttribute('target'),
  );
  expect(targets).toEqual(['_blank', '_blank', '_blank', '_blank', '_blank']);
  expect(
    Array.from(page.querySelectorAll('a, area')).every(
      (link) => link.getAttribute('rel') === 'noopener noreferrer',
    ),
  ).toBe(true);
  expect(page.querySelector('base')?.hasAttribute('target')).toBe(false);
  expect(page.querySelector('base')?.getAttribute('href')).toBe('https://salvix.example/');
});

test('a refresh that would move the frame is dropped; other meta elements stay', () => {
  const page = parse(
    frameDocument(
      `<head><meta http-equiv=" Refresh " content="0;url=https://elsewhere.example/"><meta charset="utf-8"></head>`,
    ),
  );
  expect(page.querySelectorAll('meta[http-equiv="Refresh"], meta[http-equiv=" Refresh "]')).toHaveLength(0);
  expect(page.querySelector('meta[charset]')).not.toBeNull();
});

test('the content policy is the head first element and the text is kept', () => {
  const html = frameDocument('<p>Hemoglobina 13.6 g/dL</p><script>document.title = "ran"</script>');
  const page = parse(html);
  expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
  expect(page.head.firstElementChild?.getAttribute('content')).toBe(DOCUMENT_POLICY);
  expect(page.body.textContent).toContain('Hemoglobina 13.6 g/dL');
});
