import { Integral } from './Integral';
import { Results } from './Results';

describe('Integral', () => {
  it('writes has_next, page, pages, count and results in order, each result through Results', () => {
    const page = Integral.fromJson({
      count: 2,
      results: [
        { created_date: '2025-05-01 10:00:00', content: '每日签到 +5积分', action_type: 'sign_in' },
        { content: '兑换 -10积分' },
      ],
      pages: 1,
      page: 1,
      has_next: false,
    });
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['has_next', 'page', 'pages', 'count', 'results']);
    expect(json.results).toEqual([
      { content: '每日签到 +5积分', action_type: 'sign_in', created_date: '2025-05-01 10:00:00' },
      { content: '兑换 -10积分', action_type: null, created_date: null },
    ]);
    expect(Object.keys((json.results as object[])[0])).toEqual(['content', 'action_type', 'created_date']);
    expect(page.results?.[0]).toBeInstanceOf(Results);
  });

  it.each([
    ['absent', {}],
    ['null', { results: null }],
  ])('leaves results out when they are %s', (_label, json) => {
    const page = Integral.fromJson(json);
    expect(page.results).toBeUndefined();
    expect(page.toJson()).toEqual({ has_next: null, page: null, pages: null, count: null });
  });

  it.each([
    ['results an object', { results: {} }],
    ['a result no object', { results: ['x'] }],
    ['pages a text', { pages: '3', results: [] }],
    ['content a number', { results: [{ content: 5 }] }],
    ['has_next a number', { has_next: 1 }],
  ])('refuses a page with %s', (_label, json) => {
    expect(() => Integral.fromJson(json as never)).toThrow();
  });
});
