import { encodeForm, isJsonContentType, joinRequestUrl } from './requestEncoding';

describe('form and query encoding', () => {
  it.each([
    ['a null as the bare key', { a: null, b: 1 }, 'a&b=1'],
    ['a list repeating its key', { id: [3, 7], x: 'y' }, 'id=3&id=7&x=y'],
    ['an empty list as nothing', { id: [], x: 1 }, 'x=1'],
    ['texts URL-encoded', { name: '张 三&=?' }, 'name=%E5%BC%A0%20%E4%B8%89%26%3D%3F'],
    ['flags as their text', { on: true, off: false }, 'on=true&off=false'],
    ['a null list element as the bare key', { k: [1, null] }, 'k=1&k'],
  ])('writes %s', (_, map, text) => {
    expect(encodeForm(map)).toBe(text);
  });
});

describe('URL joining', () => {
  it.each([
    ['a relative path', 'http://h:1/', 'api/users/', 'http://h:1/api/users/'],
    [
      'a path with a leading "/"',
      'http://h:1/',
      '/api/users/send_mail_code/',
      'http://h:1/api/users/send_mail_code/',
    ],
    ['a base with a path', 'https://h/base/', '/v1/x', 'https://h/base/v1/x'],
    ['an absolute http path', 'http://h/', 'https://other/x', 'https://other/x'],
    ['doubled slashes inside the path', 'http://h/', 'api//x', 'http://h/api/x'],
    ['a query left as it is', 'http://h/', 'a?u=http://x//y', 'http://h/a?u=http://x//y'],
  ])('joins %s', (_, base, path, url) => {
    expect(joinRequestUrl(base, path)).toBe(url);
  });
});

describe('JSON content types', () => {
  it.each([
    ['application/json; charset=utf-8', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['text/html', false],
    ['text/plain', false],
    [undefined, false],
  ])('%s → %s', (type, json) => {
    expect(isJsonContentType(type)).toBe(json);
  });
});
