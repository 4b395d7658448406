import { ClickType } from './ClickType';
import { Explain } from './Explain';
import { ValueInfoModel } from './ValueInfoModel';

const FALLBACK = ['思维模式', '木木：主观、刚毅、果断、叛逆性较强'];

describe('Explain', () => {
  it.each([
    [0, '文曲星，思考、企划、智慧、财富。\n10.财星、20.文曲、30.流水、40.官水、50.库水'],
    [7, '孤星，开发、奋斗、实力、心性孤傲。\n7.孤星、17.暗孤、27.孤星、37.流孤、47.官孤'],
    [1, '权星，领导、掌握、管理。\n11.暗权、21.权星、31.流权、41.官权、51.库权'],
  ])('tells the total grid ending in %i', (digit, text) => {
    expect(new Explain().totalGridDesc(digit)).toBe(text);
    expect(new Explain().totalGridTexts).toHaveLength(10);
  });

  it.each([
    ['火', '水', ClickType.act, '行为模式', '水克火：主动、活动力强、易三分钟热度、急性、有冲劲、快速'],
    ['水', '火', ClickType.act, '行为模式', '水克火：主动、活动力强、易三分钟热度、急性、有冲劲、快速'],
    ['土', '土', ClickType.act, '行为模式', '土土：被动、按部就班、坚持到底永不悔改、讲求实际性'],
    ['土', '土', ClickType.feeling, '感情模式', '土土：过于守成、执着、不易沟通、表里不一'],
    ['木', '木', ClickType.thinking, '思维模式', '木木：主观、刚毅、果断、叛逆性较强'],
    ['金', '金', ClickType.thinking, '思维模式', '金金：谨慎、反复、协调、双重性格'],
    ['水', '金', ClickType.feeling, '感情模式', '金生水：喜欢以协调、沟通来处理事情、谈判力强'],
    ['木', '金', ClickType.money, '财富模式', ''],
    ['null', '木', ClickType.feeling, ...FALLBACK],
    ['', '', ClickType.act, ...FALLBACK],
    ['木火', '土', ClickType.act, ...FALLBACK],
    ['', '木火', ClickType.thinking, ...FALLBACK],
    ['木 ', '火', ClickType.thinking, ...FALLBACK],
  ])('explains %j and %j in mode %s', (first, second, mode, title, content) => {
    const explain = new Explain({ title: 'unused', content: 'unused' }).getDesc(first, second, mode);
    expect([explain.title, explain.content]).toEqual([title, content]);
  });
});

describe('ValueInfoModel', () => {
  const explain = {
    relation_name: '最爱',
    relation_explain: 're',
    key_word: 'kw',
    appropriate: '合',
    remind: '提',
    content: ['b', { x: 1 }, 'a'],
  };

  it.each([
    ['an empty explanation', { name: 'n', value: 'v', explain: {} }],
    ['no explanation', { name: 'n', value: 'v' }],
    ['a null explanation', { name: 'n', value: 'v', explain: null }],
  ])('reads %s as none', (_, json) => {
    expect(ValueInfoModel.fromJson(json)).toEqual(new ValueInfoModel('n', 'v', null));
  });

  it('reads a full explanation with its entries in order', () => {
    const read = ValueInfoModel.fromJson({ name: 'n', value: 'v', explain });
    expect(read.explain).toMatchObject({ ...explain, content: ['b', { x: 1 }, 'a'] });
    const bare = ValueInfoModel.fromJson({ name: 'n', value: 'v', explain: { ...explain, content: null } });
    expect(bare.explain?.content).toEqual([]);
  });

  it.each([
    ['a missing name', { value: 'v' }],
    ['a number for the value', { name: 'n', value: 3 }],
    [
      'an explanation without its remind',
      { name: 'n', value: 'v', explain: { ...explain, remind: undefined } },
    ],
  ])('refuses %s', (_, json) => {
    expect(() => ValueInfoModel.fromJson(json)).toThrow();
  });
});
