import { ALMANAC_ACTIVITIES } from '../data/activityEnglishMap';
import { APP_NAMES_OF, CLASSICAL_ACTIVITIES, type ClassicalActivity } from './classicalActivities';

describe('the classical events in the app names', () => {
  it.each<[ClassicalActivity, string[]]>([
    ['出行', ['外出']],
    ['嫁娶', ['结婚']],
    ['纳采问名', ['订婚']],
    ['结婚姻', ['领证办席']],
    ['立券交易', ['交易', '签订合同']],
    ['修造动土', ['修造动土']],
    ['移徙', ['移徙（搬家）']],
    ['沐浴', ['洗澡']],
    ['剃头', ['理发']],
    ['整手足甲', ['美甲']],
    ['扫舍宇', ['打扫']],
    ['冠带', ['成年礼']],
    ['裁制', ['裁衣']],
    ['经络', ['经络（买车）']],
    ['开仓库出货财', ['开仓库', '发货']],
    ['安碓硙', ['安机械']],
    ['纳畜', ['收养宠物']],
    ['乘船渡水', ['水路出行']],
    ['补垣塞穴', ['补垣塞穴', '修墙', '塞穴']],
  ])('put %s as %j', (event, names) => {
    expect(APP_NAMES_OF[event]).toEqual(names);
  });

  it.each<ClassicalActivity>(['远回', '疗目', '针刺', '鼓铸'])(
    'drop %s, which no app name or description shows',
    (event) => {
      expect(APP_NAMES_OF[event]).toEqual([]);
    },
  );

  it('map every event once, onto the 58 names, reaching all of them but 鼓铸', () => {
    expect(Object.keys(APP_NAMES_OF)).toEqual([...CLASSICAL_ACTIVITIES]);
    const reached = new Set(Object.values(APP_NAMES_OF).flat());
    for (const name of reached) expect(ALMANAC_ACTIVITIES).toContain(name);
    expect(ALMANAC_ACTIVITIES.filter((name) => !reached.has(name))).toEqual(['鼓铸']);
  });
});
