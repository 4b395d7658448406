import { GridInfo } from './GridInfo';
import { PatternInfo } from './PatternInfo';
import { TpInfo } from './TpInfo';
import { Value } from './Value';

describe('the pattern records of a name reading', () => {
  it('reads a pattern whose only key is null as four empty parts', () => {
    const read = PatternInfo.fromJson({ tp_info: null });
    expect([read.tpInfo, read.bpInfo, read.epInfo, read.wpInfo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(read.toJson()).toEqual({});
  });

  it('keeps an absent value list absent and leaves it out when writing', () => {
    const read = TpInfo.fromJson({ category: '平', explain: 'e', content: 'c' });
    expect(read.value).toBeUndefined();
    expect(read.toJson()).toEqual({ category: '平', explain: 'e', content: 'c' });
  });

  it('reads groups in order and gives a group without lines an empty list', () => {
    const read = TpInfo.fromJson({ value: [{ name: 'a', content: ['1', '2'] }, { name: 'b' }] });
    expect(read.value?.map((value) => [value.name, value.content])).toEqual([
      ['a', ['1', '2']],
      ['b', []],
    ]);
    expect(Value.fromJson({ content: null }).content).toEqual([]);
  });

  it('writes the wealth parts without their names', () => {
    const json = {
      wp_info: {
        w_five_info: { five: '木', name: 'n1', value: [] },
        wd_info: { category: 'c', explain: 'e', content: 't', name: 'n2' },
        wcq_info: { category: 'c', content: 't', name: 'n3', value: [{ name: 'v', content: ['x'] }] },
      },
    };
    const read = PatternInfo.fromJson(json);
    expect(read.wpInfo?.wFiveInfo?.name).toBe('n1');
    expect(read.toJson()).toEqual({
      wp_info: {
        w_five_info: { five: '木', value: [] },
        wd_info: { category: 'c', explain: 'e', content: 't' },
        wcq_info: { category: 'c', content: 't', value: [{ name: 'v', content: ['x'] }] },
      },
    });
  });

  it('gives a total-grid record without lines two empty lists and no earth part', () => {
    const read = GridInfo.fromJson({ a_name: 'A', f_name: 'F', e_name: 'E' });
    expect([read.astrology, read.fiveExplain, read.nameTotalEarth]).toEqual([[], [], undefined]);
    expect(read.toJson()).toEqual({ astrology: [], five_explain: [], a_name: 'A', f_name: 'F' });
    expect(GridInfo.fromJson({ name_total_earth: { content: 'x' } }).nameTotalEarth?.content).toBe('x');
  });

  it.each([
    ['a text for the lines', { astrology: 'x' }],
    ['a number among the lines', { five_explain: ['x', 2] }],
    ['a list for the earth part', { name_total_earth: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => GridInfo.fromJson(json)).toThrow();
  });
});
