import { S } from '../../l10n';
import { TenYearStage, TenYearStageI18n } from './TenYearStage';

const STAGES = [
  TenYearStage.shuai,
  TenYearStage.bing,
  TenYearStage.si,
  TenYearStage.jue,
  TenYearStage.tai,
  TenYearStage.yang,
  TenYearStage.changSheng,
  TenYearStage.guanDai,
  TenYearStage.linGuan,
  TenYearStage.diWang,
];

describe('TenYearStage', () => {
  it('numbers the stages 0 to 9 in their order', () => {
    expect(STAGES).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('reads the Chinese titles and subtitles', async () => {
    await S.load({ languageCode: 'zh' });
    expect(STAGES.map((stage) => TenYearStageI18n.title(stage))).toEqual([
      '衰',
      '病',
      '死',
      '绝',
      '胎',
      '养',
      '长生',
      '冠带',
      '临官',
      '帝旺',
    ]);
    expect(TenYearStageI18n.subTitle(TenYearStage.si)).toBe('（墓）（坏的破灭点）');
    expect(TenYearStageI18n.subTitle(TenYearStage.changSheng)).toBe('（沐浴）（好运的成长点）');
  });

  it('reads Chinese contents in five sections', async () => {
    await S.load({ languageCode: 'zh' });
    for (const stage of STAGES) {
      const content = TenYearStageI18n.content(stage);
      for (const heading of [
        '一、能量：',
        '二、运做力：',
        '三、活动力：',
        '四、心理反应：',
        '五、运程现象：',
      ]) {
        expect(content).toContain(heading);
      }
    }
  });

  it.each([
    [{ languageCode: 'en' }, 'Peak'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'Peak'],
    [{ languageCode: 'th' }, 'Peak'],
    [{ languageCode: 'zh' }, '帝旺'],
  ])('follows the interface language %j', async (locale, title) => {
    await S.load(locale);
    expect(TenYearStageI18n.title(TenYearStage.diWang)).toBe(title);
  });

  it('reads English contents in their sections', async () => {
    await S.load({ languageCode: 'en' });
    expect(TenYearStageI18n.content(TenYearStage.diWang)).toContain('V. Fortune Manifestation');
    expect(TenYearStageI18n.content(TenYearStage.jue)).toContain('I. Energy State');
  });
});
