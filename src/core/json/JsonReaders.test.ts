import {
  asMap,
  asMapList,
  asString,
  asTruncatedInt,
  flagOr,
  flagOrNull,
  intListOr,
  intOrNull,
  JsonTypeError,
  mapList,
  numberOr,
  optionalFlag,
  optionalInt,
  optionalReal,
  optionalRecords,
  optionalText,
  parseDecimalText,
  parseIntegerText,
  readDouble,
  readFlag,
  readInt,
  readIntOrNull,
  readList,
  readRecords,
  readText,
  readTextOrNull,
  recordsOf,
  requiredMap,
  requiredInt,
  requiredNumber,
  requiredText,
  strictBool,
  strictDouble,
  strictFlag,
  strictInt,
  strictIntList,
  strictList,
  strictMap,
  strictRecord,
  strictRecordList,
  strictText,
  strictTextList,
  textForm,
  textListOr,
  textOr,
  textOrNull,
} from './JsonReaders';

describe('the lenient readers: another type gives the empty value, never a failure', () => {
  it.each<[string, unknown, unknown]>([
    ['readText of a text', 'a', 'a'],
    ['readText of a number', 12, '12'],
    ['readText of a flag', true, 'true'],
    ['readText of a list', ['a'], ''],
    ['readText of null', null, ''],
    ['readTextOrNull of null', null, null],
    ['readTextOrNull of a number', 3, '3'],
    ['readFlag of 1', 1, true],
    ['readFlag of "TRUE"', 'TRUE', true],
    ['readFlag of 2', 2, false],
    ['readFlag of "yes"', 'yes', false],
    ['readInt of 3.9', 3.9, 3],
    ['readInt of "-4.5"', '-4.5', -4],
    ['readInt of ""', '', 0],
    ['readInt of Infinity', Infinity, 0],
    ['readIntOrNull of "x"', 'x', null],
    ['readIntOrNull of "7"', '7', 7],
    ['readDouble of "2.5"', '2.5', 2.5],
    ['readList of an object', { a: 1 }, []],
  ])('%s', (label, value, expected) => {
    const reader = {
      readText,
      readTextOrNull,
      readFlag,
      readInt,
      readIntOrNull,
      readDouble,
      readList,
    }[label.split(' ')[0] as 'readText'] as (value: unknown) => unknown;
    expect(reader(value)).toEqual(expected);
  });

  it('reads the map elements of a list as records and skips the rest', () => {
    expect(readRecords([{ a: 1 }, 2, null, [3], { a: 4 }], (json) => json.a)).toEqual([1, 4]);
  });

  it.each<[string, unknown, unknown]>([
    ['optionalText', 5, undefined],
    ['optionalText', 'x', 'x'],
    ['optionalInt', 2.5, undefined],
    ['optionalInt', 2, 2],
    ['optionalInt', '2', undefined],
    ['optionalReal', 2.5, 2.5],
    ['optionalReal', NaN, undefined],
    ['optionalFlag', 1, undefined],
    ['optionalFlag', false, false],
  ])('%s keeps only its own JSON type (%p → %p)', (name, value, expected) => {
    const reader = { optionalText, optionalInt, optionalReal, optionalFlag }[name as 'optionalText'];
    expect(reader({ key: value }, 'key')).toBe(expected);
  });

  it('optionalRecords reads the object elements; no list gives none', () => {
    expect(optionalRecords({ key: [{ a: 1 }, 'x'] }, 'key', (json) => json.a)).toEqual([1]);
    expect(optionalRecords({ key: { a: 1 } }, 'key', (json) => json.a)).toBeUndefined();
  });

  it.each<[unknown, string]>([
    [null, 'null'],
    [[1, 'a', [2]], '[1, a, [2]]'],
    [{ a: 1, b: [2] }, '{a: 1, b: [2]}'],
    [new Map([['k', 1]]), '{k: 1}'],
    [85.0, '85'],
  ])('textForm of %p is %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    ['  a  ', 'a'],
    [[1], '[1]'],
  ])('asString of %p is %p', (value, expected) => {
    expect(asString(value)).toBe(expected);
  });

  it.each<[string, number | null, number | null]>([
    ['12', 12, 12],
    [' -3 ', -3, -3],
    ['70.5', null, 70.5],
    ['0x10', null, null],
    ['', null, null],
    ['1e3', null, 1000],
    ['.5', null, 0.5],
    ['99999999999999999999', null, 1e20],
  ])('the text %p reads as the integer %p and the decimal %p', (text, integer, decimal) => {
    expect([parseIntegerText(text), parseDecimalText(text)]).toEqual([integer, decimal]);
  });

  it.each<[unknown, number]>([
    [7.9, 7],
    ['8', 8],
    ['8.5', -1],
    [null, -1],
    [Infinity, -1],
  ])('asTruncatedInt of %p is %p', (value, expected) => {
    expect(asTruncatedInt(value, -1)).toBe(expected);
  });

  it('asMap keeps a map with text keys and turns anything else into an empty one; asMapList drops empty maps', () => {
    expect(asMap(new Map([[1, 'a']]))).toEqual({ '1': 'a' });
    expect(asMap([1])).toEqual({});
    expect(asMapList([{ a: 1 }, {}, 3, new Map([['b', 2]])])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(asMapList('x')).toEqual([]);
  });
});

describe('the strict readers: another type is an error, absent and null the default', () => {
  type Reader = (json: Record<string, unknown>, key: string) => unknown;
  const readers: Record<string, Reader> = {
    strictInt,
    strictDouble,
    strictBool,
    strictText,
    strictFlag,
    strictMap,
    strictList: (json, key) => strictList(json, key),
    strictTextList: (json, key) => strictTextList(json, key),
    textOr,
    flagOr,
    textListOr,
    mapList: (json, key) => mapList(json, key),
    numberOr: (json, key) => numberOr(json, key, -1),
    textOrNull,
    intOrNull,
    flagOrNull,
    strictIntList: (json, key) => strictIntList(json, key),
    intListOr,
    requiredInt,
  };

  it.each<[string, unknown, unknown]>([
    ['strictInt', 3, 3],
    ['strictInt', null, undefined],
    ['strictDouble', 2.5, 2.5],
    ['strictBool', false, false],
    ['strictText', '', ''],
    ['strictFlag', 1, true],
    ['strictFlag', 0, false],
    ['strictFlag', undefined, undefined],
    ['strictMap', { a: 1 }, { a: 1 }],
    ['strictList', [1, 'a'], [1, 'a']],
    ['strictTextList', ['a', 'b'], ['a', 'b']],
    ['strictTextList', null, undefined],
    ['textOr', null, ''],
    ['flagOr', undefined, false],
    ['textListOr', null, []],
    ['mapList', undefined, []],
    ['mapList', [{ a: 1 }], [{ a: 1 }]],
    ['numberOr', -2.7, -2],
    ['numberOr', null, -1],
    ['textOrNull', undefined, null],
    ['intOrNull', null, null],
    ['intOrNull', 4, 4],
    ['flagOrNull', 0, false],
    ['flagOrNull', true, true],
    ['flagOrNull', null, null],
    ['strictIntList', [1, 2], [1, 2]],
    ['intListOr', undefined, []],
    ['requiredInt', 9, 9],
  ])('%s reads %p as %p', (name, value, expected) => {
    expect(readers[name]({ key: value }, 'key')).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['strictInt', 2.5, '"key": expected an integer, got number'],
    ['strictInt', '3', '"key": expected an integer, got string'],
    ['strictDouble', '2.5', '"key": expected a number, got string'],
    ['strictBool', 1, '"key": expected a boolean, got number'],
    ['strictText', 5, '"key": expected a string, got number'],
    ['strictFlag', '1', '"key": expected a flag, got string'],
    ['strictMap', [1], '"key": expected an object, got object'],
    ['strictList', {}, '"key": expected a list, got object'],
    ['strictTextList', ['a', 2], '"key[1]": expected a string, got number'],
    ['mapList', [{}, 'x'], '"key[1]": expected an object, got string'],
    ['textOr', [], '"key": expected a string, got object'],
    ['flagOrNull', 2, '"key": expected a flag, got number'],
    ['intOrNull', 1.5, '"key": expected an integer, got number'],
    ['strictIntList', [1, 1.5], '"key[1]": expected an integer, got number'],
    ['requiredInt', undefined, '"key": expected an integer, got null'],
  ])('%s refuses %p', (name, value, message) => {
    const read = () => readers[name]({ key: value }, 'key');
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });

  it('a JSON type error is a TypeError', () => {
    expect(() => strictInt({ key: 'x' }, 'key')).toThrow(TypeError);
  });

  it.each<[string, () => unknown]>([
    ['a null list where null fails', () => strictList({ key: null }, 'key', { nullFails: true })],
    ['a missing required number', () => requiredNumber({}, 'key')],
    ['a missing required text', () => requiredText({ key: null }, 'key')],
    ['a missing required list', () => mapList({}, 'key', true)],
    ['a whole value that is no object', () => requiredMap([], 'book')],
    ['a record list with a text in it', () => strictRecordList({ key: [{}, 'x'] }, 'key', () => 1)],
    ['records of a number', () => recordsOf('key', [1], () => 1)],
  ])('%s fails', (_label, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('reads nested records and lists of records; absent gives none', () => {
    expect(strictRecord({ key: { a: 1 } }, 'key', (json) => json.a)).toBe(1);
    expect(strictRecord({}, 'key', (json) => json.a)).toBeUndefined();
    expect(strictRecordList({ key: [{ a: 1 }, { a: 2 }] }, 'key', (json) => json.a)).toEqual([1, 2]);
    expect(strictRecordList({ key: null }, 'key', (json) => json.a)).toBeUndefined();
    expect(requiredNumber({ key: 4.9 }, 'key')).toBe(4);
  });
});
