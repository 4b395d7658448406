import { Children } from './Children';
import { Person } from './Person';

describe('Person', () => {
  it('reads every key and starts unpicked', () => {
    const person = Person.fromJson({
      id: 7,
      username: 'u7',
      phone: '138',
      created: '2026-01-02 03:04:05',
      headshot: 'https://x/h.png',
      nick_name: '老王',
      total_score: '12.5',
    });
    expect(person).toMatchObject({ id: 7, username: 'u7', created: '2026-01-02 03:04:05', selected: false });
    expect(person.total_score).toBe('12.5');
  });

  it.each([
    ['an id as text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a user name as number', { username: 3 }],
    ['a head image as object', { headshot: {} }],
    ['an alias as flag', { nick_name: true }],
    ['no object at all', [1]],
  ])('fails on %s', (_name, json) => {
    expect(() => Person.fromJson(json)).toThrow();
  });

  it.each([[3], ['3'], [null], [{ deep: [1] }]])('keeps any total score (%p)', (value) => {
    expect(Person.fromJson({ total_score: value }).total_score).toEqual(value ?? undefined);
  });

  it('writes no head image and no pick; a re-read has no head image', () => {
    const person = Person.fromJson({ id: 1, username: 'a', headshot: 'https://x/h.png' });
    person.selected = true;
    const json = person.toJson();
    expect(json).toEqual({
      id: 1,
      username: 'a',
      phone: null,
      created: null,
      total_score: null,
      nick_name: null,
    });
    expect(Object.keys(json)).toEqual(['id', 'username', 'phone', 'created', 'total_score', 'nick_name']);
    expect(Person.fromJson(json).headshot).toBeUndefined();
  });

  it.each([
    [{ username: 'u', nick_name: '老王' }, '老王'],
    [{ username: 'u', nick_name: '' }, 'u'],
    [{ username: 'u' }, 'u'],
    [{}, ''],
  ])('names %p as %p in my friends', (json, name) => {
    expect(Person.fromJson(json).friendName).toBe(name);
  });
});

describe('Children', () => {
  it.each([
    ['results absent', {}, undefined],
    ['results null', { results: null }, undefined],
    ['results empty', { results: [] }, []],
    ['two users', { results: [{ id: 1 }, { id: 2 }] }, [1, 2]],
  ])('%s', (_name, json, ids) => {
    const page = Children.fromJson(json);
    expect(page.results?.map((person) => person.id)).toEqual(ids);
  });

  it.each([
    ['has_next 1', { has_next: 1 }],
    ['has_next 0', { has_next: 0 }],
    ['has_next "true"', { has_next: 'true' }],
    ['a page as text', { page: '1' }],
    ['a count as text', { count: '3' }],
    ['results as object', { results: {} }],
    ['a result that is no object', { results: [1] }],
    ['null', null],
  ])('fails on %s', (_name, json) => {
    expect(() => Children.fromJson(json)).toThrow();
  });

  it.each([
    [{ has_next: true }, true],
    [{ has_next: false }, false],
    [{}, false],
  ])('only a JSON true has more (%p)', (json, more) => {
    expect(Children.fromJson(json).hasMore).toBe(more);
  });

  it('writes results only when the list is there', () => {
    expect(Children.fromJson({ has_next: false, count: 0 }).toJson()).toEqual({
      has_next: false,
      page: null,
      pages: null,
      count: 0,
    });
    expect(Children.fromJson({ results: [{ id: 3, headshot: 'h' }] }).toJson().results).toEqual([
      { id: 3, username: null, phone: null, created: null, total_score: null, nick_name: null },
    ]);
  });
});
