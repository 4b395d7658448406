import { isSameOrigin, resolveWebAddress } from './webAddress';

describe('web page addresses', () => {
  it.each([
    ['https://example.com/a', 'http://127.0.0.1:8080/', 'https://example.com/a'],
    [
      '/pages/privacy-policy.html',
      'http://127.0.0.1:8080/',
      'http://127.0.0.1:8080/pages/privacy-policy.html',
    ],
    ['javascript:alert(1)', 'http://127.0.0.1:8080/', null],
    ['file:///etc/passwd', 'http://127.0.0.1:8080/', null],
    ['intent://x', 'http://127.0.0.1:8080/', null],
    ['http://[bad', 'http://127.0.0.1:8080/', null],
  ])('%s resolves to %p', (address, base, resolved) => {
    expect(resolveWebAddress(address, base)).toBe(resolved);
  });

  it('tells pages of the app origin from others', () => {
    expect(isSameOrigin('http://127.0.0.1:8080/pages/a.html', 'http://127.0.0.1:8080')).toBe(true);
    expect(isSameOrigin('https://example.com/', 'http://127.0.0.1:8080')).toBe(false);
  });
});
