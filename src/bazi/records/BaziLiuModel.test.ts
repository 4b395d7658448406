import { BaziLiuModel } from './BaziLiuModel';

describe('BaziLiuModel', () => {
  it('starts with empty texts, value 30, not favourable and no lunar date', () => {
    const item = new BaziLiuModel();
    const texts = [item.ganZhi, item.startYear, item.endYear, item.age, item.endAge, item.shiShen];
    const moreTexts = [item.jieQi, item.solarDate, item.lunarDay, item.dateText, item.startTime];
    expect([...texts, ...moreTexts].every((text) => text === '')).toBe(true);
    expect([item.value, item.isXiYong, item.lunar, item.cangGanShiShen]).toEqual([30, false, null, []]);
  });
});
