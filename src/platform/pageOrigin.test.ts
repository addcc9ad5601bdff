import { isTrustedPage, originOf } from './pageOrigin';

describe("a page's origin", () => {
  test.each([
    ['http://localhost:8888/dlocal/card-entry?api_key=pk', 'http://localhost:8888'],
    ['HTTPS://Pay.Example.com/card#top', 'https://pay.example.com'],
    ['https://pay.example.com:443/card', 'https://pay.example.com'],
    ['https://pay.example.com:8443/card', 'https://pay.example.com:8443'],
    ['http://user:secret@pay.example.com/card', 'http://pay.example.com'],
    ['https://pay.example.com?x=1', 'https://pay.example.com'],
    ['about:blank', 'about:blank'],
    ['about:blank#x', 'about:blank'],
  ])('%s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('the pages a web view trusts', () => {
  const card = originOf('https://pay.example.com/card?api_key=pk');
  test.each([
    ['the card page itself', 'https://pay.example.com/card?api_key=pk', true],
    ['another page of its origin', 'https://pay.example.com/3ds/confirm', true],
    ['a page of another host', 'https://evil.example.com/card', false],
    ['a host that only begins like it', 'https://pay.example.com.evil.test/card', false],
    ['the same host over plain HTTP', 'http://pay.example.com/card', false],
    ['another port', 'https://pay.example.com:8443/card', false],
    ['no address', undefined, false],
    ['an empty address', '', false],
  ])('%s: %p', (_, address, trusted) => {
    expect(isTrustedPage(address, card)).toBe(trusted);
  });
});
