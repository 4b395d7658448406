import { deferSharedChunk } from './deferSharedChunk';

const page = (scripts: string) =>
  `<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body><div id="root"></div>${scripts}</body>\n</html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-0eca8095.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-b2e5abd2.js" defer></script>';

describe('deferSharedChunk', () => {
  it('turns the shared chunk script into a meta tag in the head and keeps the other scripts in order', () => {
    const html = deferSharedChunk(page(runtime + shared + entry));
    expect(html).not.toContain('__common-0eca8095.js" defer');
    expect(html).toContain(
      '<meta name="app-shared-chunk" content="/_expo/static/js/web/__common-0eca8095.js" />\n  </head>',
    );
    expect(html).toContain(`<body><div id="root"></div>${runtime}${entry}</body>`);
  });

  it.each([
    ['none', runtime + entry, 0],
    ['two', runtime + shared + shared + entry, 2],
  ])('refuses a page with %s shared chunk scripts', (_name, scripts, count) => {
    expect(() => deferSharedChunk(page(scripts))).toThrow(`expected one shared chunk script, found ${count}`);
  });
});
