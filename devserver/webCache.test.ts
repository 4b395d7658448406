import { cacheControlFor } from './webCache';

describe('cacheControlFor', () => {
  it.each([
    ['/dist/_expo/static/js/web/index-4534cff0feb725807a4ca689b1eea606.js', true],
    ['/dist/assets/assets/fonts/web/PuHuiTiBold-0.81578c2b2f52a4d2d7038acb12cc4368.woff2', true],
    ['/dist/assets/node_modules/sql.js/dist/sql-wasm-browser.bf9ecceabd179c8b7a083cfb1ece1dd2.wasm', true],
    ['/dist/index.html', false],
    ['/dist/favicon.ico', false],
    ['/dist/books/chapter-12.html', false],
    ['C:\\dist\\_expo\\static\\js\\web\\index-4534cff0feb725807a4ca689b1eea606.js', true],
  ])('%s is kept for a year: %s', (path, immutable) => {
    expect(cacheControlFor(path)).toBe(immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});
