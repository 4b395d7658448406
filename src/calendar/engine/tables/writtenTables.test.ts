// The tables written out in full, each held to the rule it follows.
import { PAIRS } from '../LunarDate';
import { zCycle60F, zCycle60Map } from './cycle60E';
import { zhBranchName, zhChineseNumber, zhDayName, zhFName, zhHourName, zhMonthName } from './globalObject';
import { LunarTables } from './LunarTables';
import { DIGIT_VALUES, digitOf } from './YearLayoutCodec';

const { stemNames, branchNames, jiaZiNames, naYinNames } = LunarTables;

describe('the tables written out', () => {
  it('name every stem and branch pair by stem · 12 + branch, and the 60 pillars in cycle order', () => {
    expect(PAIRS).toHaveLength(120);
    for (let stem = 0; stem < 10; stem++)
      for (let branch = 0; branch < 12; branch++)
        expect(PAIRS[stem * 12 + branch]).toBe(stemNames[stem + 1] + branchNames[branch + 1]);
    expect(jiaZiNames).toHaveLength(60);
    jiaZiNames.forEach((name, i) => expect(name).toBe(stemNames[(i % 10) + 1] + branchNames[(i % 12) + 1]));
  });

  it('give each pair of pillars one na yin, 30 in all, and its element', () => {
    expect(Object.keys(naYinNames)).toEqual(jiaZiNames);
    for (let i = 0; i < 60; i += 2) expect(naYinNames[jiaZiNames[i + 1]]).toBe(naYinNames[jiaZiNames[i]]);
    expect(new Set(Object.values(naYinNames)).size).toBe(30);
    expect([naYinNames['甲子'], naYinNames['丙寅'], naYinNames['庚子'], naYinNames['癸亥']]).toEqual([
      '海中金',
      '炉中火',
      '壁上土',
      '大海水',
    ]);
    jiaZiNames.forEach((name, i) => expect(zhFName[zCycle60F[i]]).toBe(naYinNames[name].slice(-1)));
    zCycle60Map.forEach((row) => expect(Object.isFrozen(row)).toBe(true));
  });

  it('mark the jie: every other term from 小寒, at their places in the term keys', () => {
    const jie = LunarTables.termNames.filter((_, i) => i % 2 === 0);
    expect([...LunarTables.jieNames]).toEqual(jie);
    const positions = LunarTables.termKeys.flatMap((key, i) =>
      jie.includes(LunarTables.termNameOfKey(key)) ? [i] : [],
    );
    expect(LunarTables.jiePositions).toEqual(positions);
  });

  it('decode every digit character of the year tables', () => {
    expect(DIGIT_VALUES).toHaveLength(128);
    for (let code = 35; code < 127; code++) expect(DIGIT_VALUES[code]).toBe(digitOf(code));
    expect([DIGIT_VALUES[35], DIGIT_VALUES[40], DIGIT_VALUES[126]]).toEqual([0, 4, 88]);
  });

  it('count, name days and months, and name hours as the table calendar does', () => {
    const ones = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];
    const counts = [
      '日',
      ...ones,
      '十',
      ...ones.map((one) => `十${one}`),
      '二十',
      ...ones.map((one) => `廿${one}`),
      '三十',
      '卅一',
    ];
    expect(zhChineseNumber).toEqual(counts);
    expect(zhDayName).toEqual([
      '',
      ...counts.slice(1, 31).map((count, i) => (i < 10 ? `初${count}` : count)),
    ]);
    expect(zhMonthName).toEqual([
      '',
      ...counts.slice(1, 13).map((count, i) => `${i === 0 ? '正' : count}月`),
    ]);
    const branches = Array.from({ length: 24 }, (_, h) => zhBranchName[Math.floor((h + 1) / 2) % 12]);
    expect(zhHourName).toEqual([branches, ['早子', ...branches.slice(1, 23), '夜子']]);
  });
});
