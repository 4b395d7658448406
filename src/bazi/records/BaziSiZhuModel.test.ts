import { BaziShenShaState } from '../engine/BaziShenShaMiXin';
import { column } from '../engine/testColumns';
import { BaziSiZhuModel } from './BaziSiZhuModel';
import { DateChangeType, dateChangeTypeText } from './DateChangeType';
import { DayHourType, dayHourTypeText } from './DayHourType';

describe('BaziSiZhuModel', () => {
  it('starts with no stars, no link data and a transparent background', () => {
    const model = new BaziSiZhuModel();
    expect(model.shenshaNames).toEqual([]);
    expect([model.gongZhi, model.gongTitles, model.hasDaYunLiuYue]).toEqual(['', [], 0]);
    expect([model.tianganColor, model.dizhiColor, model.bgColor]).toEqual([null, null, 0]);
  });

  it.each([
    ['日柱', DayHourType.day],
    ['时柱', DayHourType.hour],
    ['年柱', DayHourType.none],
    ['月柱', DayHourType.none],
    ['大运', DayHourType.none],
    ['流年', DayHourType.none],
    ['流时', DayHourType.none],
  ])('offers the step arrows of %s as %s', (title, type) => {
    expect(column(title, '甲子').dayHourType).toBe(type);
  });

  it('writes the debugging text without hidden stems, stars or link data', () => {
    const model = column('日柱', '甲子');
    Object.assign(model, {
      shiShen: '元男',
      xingYun: '沐浴',
      ziZuo: '沐浴',
      kongWang: '戌亥',
      naYin: '海中金',
    });
    model.shenshaNames.push('天德');
    model.tianganColor = 0xff00e565;
    expect(model.toString()).toBe(
      'BaziSiZhuModel{title: 日柱, shiShen: 元男, ganZhi: 甲子, xingYun: 沐浴, ziZuo: 沐浴, kongWang: 戌亥, ' +
        'naYin: 海中金, hasDaYunLiuYue: 0, tianganColor: Color(0xff00e565), dizhiColor: null, bgColor: Color(0x00000000)}',
    );
  });

  it('serves as a link entry that carries only the arched branch and two titles', () => {
    const state = new BaziShenShaState();
    state.configFanYinFuYinData([column('年柱', '甲申'), column('日柱', '甲辰')]);
    const [link] = state.gongDiZhiList;
    expect([link.gongZhi, link.gongTitles]).toEqual(['子', ['年柱', '日柱']]);
    expect(link.ganZhi).toBeUndefined();
    expect(link.title).toBeUndefined();
  });

  it('writes the enumerations with their type name', () => {
    expect(dayHourTypeText(DayHourType.hour)).toBe('DayHourType.hour');
    expect(dateChangeTypeText(DateChangeType.toOriginal)).toBe('DateChangeType.toOriginal');
  });
});
