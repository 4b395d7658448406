import { UserInfo } from '../../bazi';
import { S } from '../../l10n/S';
import { aiReportList, compositeReportInfo, personalReportInfo } from './reportCards';

function person(name: string, birthday: string, male: boolean): UserInfo {
  return UserInfo.fromJson({ id: 1, countName: name, userBirthday: birthday, gender: male });
}

const ZHANG = person('张三', '1990-05-03 08:07:00', true);
const LI = person('李四', '1985-11-20 23:30:00', false);
const WANG = person('王五', '2001-01-01 00:05:00', true);
const ZHAO = person('赵六', '1970-07-07 12:00:00', false);

describe('the report cards', () => {
  it('offer the individual report and the synastry with their pictures and subtitles', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(aiReportList().map((card) => [card.title, card.image, card.subtitle])).toEqual([
      [S.current.individualReport, 'assets/ai/ai_person_report.png', '专属分析一看便知'],
      [S.current.synastry, 'assets/ai/ai_mut_person_report.png', '关系匹配一测就懂'],
    ]);
  });

  it('read one archive as a personal reading', () => {
    const info = personalReportInfo([ZHANG, LI]);
    expect(info).toMatchObject({
      content: '张三 1990.05.03 08:07 男',
      promptType: 'personal',
      acType: 1,
      personName: '张三',
      hePanNames: null,
    });
    expect(personalReportInfo([])).toBeNull();
    expect(personalReportInfo(null)).toBeNull();
  });

  it.each([
    [[ZHANG], null],
    [[ZHANG, LI], { content: '张三 1990.05.03 08:07 男, 李四 1985.11.20 23:30 女', hePanNames: '张三,李四' }],
    [
      [WANG, ZHAO, LI, ZHANG],
      {
        content:
          '王五 2001.01.01 00:05 男, 赵六 1970.07.07 12:00 女, 李四 1985.11.20 23:30 女, 张三 1990.05.03 08:07 男',
        hePanNames: '王五,赵六,李四,张三',
      },
    ],
  ])('read %# as a composite chart only from two archives', (chosen, expected) => {
    const info = compositeReportInfo(chosen);
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject({ ...expected, promptType: 'composite_chart', acType: 2 });
  });

  it('give an empty date for an archive without birthday and only the separator for an empty name', () => {
    const nameless = UserInfo.fromJson({ id: 2, countName: '', userBirthday: '', gender: false });
    expect(compositeReportInfo([nameless, LI])).toMatchObject({
      content: '  女, 李四 1985.11.20 23:30 女',
      hePanNames: ',李四',
    });
  });
});
