import { isTrustedPage, originOf, sharesOrigin } from './pageOrigin';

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

describe("a page of the application's origin", () => {
  const application = 'http://localhost:8888/home?tab=1';
  test.each([
    ['a page of the same server', 'http://localhost:8888/dlocal/card-entry?api_key=pk', true],
    ['a relative address', '/dlocal/card-entry?api_key=pk', true],
    ['the same host under another name', 'http://127.0.0.1:8888/dlocal/card-entry', false],
    ['another port', 'http://localhost:8889/dlocal/card-entry', false],
    ["the provider's own host", 'https://pay.example.com/card-entry?api_key=pk', false],
    ['an address that cannot be read', 'http://[bad/card', false],
  ])('%s: %p', (_, address, same) => {
    expect(sharesOrigin(address, application)).toBe(same);
  });
});
