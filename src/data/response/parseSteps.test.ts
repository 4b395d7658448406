import { envelopeAfter403, NETWORK_ERROR_MESSAGE, recordAfter403, requireMap, rule403 } from './parseSteps';

describe('the 403 rule', () => {
  it.each([
    ['no message', { code: 403 }, NETWORK_ERROR_MESSAGE],
    ['a message', { code: 403, info: '无权访问', data: { a: 1 } }, '无权访问'],
  ])('turns code 403 with %s into a refusal without data', (_, body, info) => {
    expect(rule403(body)?.toJson()).toEqual({ code: 403, data: null, info });
  });

  it('goes on for any other code', () => {
    expect(rule403({ code: 200, data: 1 })).toBeNull();
  });

  it.each([
    ['a body without code', { info: 'x' }],
    ['a list body', [1, 2]],
    ['a text code', { code: '403' }],
  ])('fails the strict variant for %s', (_, body) => {
    expect(() => rule403(body, 'strict')).toThrow();
  });

  it.each([
    ['a body without code', { info: 'x' }],
    ['a text body', 'plain'],
  ])('lets the lenient variant skip %s', (_, body) => {
    expect(rule403(body, 'lenient')).toBeNull();
  });

  it('refuses the listed codes only', () => {
    expect(rule403({ code: 401 }, 'strict', [401, 403])?.code).toBe(401);
    expect(rule403({ code: 401 })).toBeNull();
  });
});

describe('record after the 403 rule', () => {
  it('reads the record whatever the code, with "info" only', () => {
    const result = recordAfter403(
      { code: 400, info: '太频繁', msg: 'm', data: { statusCode: '1' } },
      requireMap,
    );
    expect(result.toJson()).toEqual({ code: 400, data: { statusCode: '1' }, info: '太频繁' });
  });

  it.each([
    ['no data', { code: 400, info: 'x' }],
    ['data that is no object', { code: 200, data: [1] }],
    ['a text code', { code: '200', data: {} }],
  ])('fails with %s', (_, body) => {
    expect(() => recordAfter403(body, requireMap)).toThrow();
  });

  it('stops at 403 before reading the record', () => {
    expect(recordAfter403({ code: 403 }, requireMap).toJson()).toEqual({
      code: 403,
      data: null,
      info: NETWORK_ERROR_MESSAGE,
    });
  });
});

describe('envelope after the 403 rule', () => {
  it('keeps the body data untouched for other codes', () => {
    const result = envelopeAfter403({ code: 200, info: 'ok', data: { fr_count: 2 } });
    expect(result.data).toEqual({ fr_count: 2 });
  });
});
