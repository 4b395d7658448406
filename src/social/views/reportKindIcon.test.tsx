import { reportKindIcon } from './reportKindIcon';

describe('the report kinds’ icons', () => {
  it.each([
    [1, require('../../../assets/home/home_ai_geren.png')],
    [2, require('../../../assets/home/home_ai_hepan.png')],
    [3, require('../../../assets/home/home_ai_hunyinV2.png')],
    [4, require('../../../assets/home/home_ai_caiyunV2.png')],
    [5, require('../../../assets/home/home_ai_jiankangV2.png')],
    [6, require('../../../assets/home/home_ai_fumuV2.png')],
    [7, require('../../../assets/home/home_ai_zinvV2.png')],
    [8, require('../../../assets/home/home_ai_shejiaoV2.png')],
    [9, require('../../../assets/home/home_ai_xueyeV2.png')],
    [10, require('../../../assets/home/home_ai_qingxuV2.png')],
    [11, require('../../../assets/home/home_ai_tuiyan.png')],
  ])('kind %p has its icon', (kind, icon) => {
    expect(reportKindIcon(kind)).toBe(icon);
  });

  it.each([[0], [12], [-1], [1.5], [Number.NaN]])('kind %p has none', (kind) => {
    expect(reportKindIcon(kind)).toBeNull();
  });

  it('gives eleven different icons', () => {
    const icons = Array.from({ length: 11 }, (_, index) => reportKindIcon(index + 1));
    expect(new Set(icons).size).toBe(11);
  });
});
