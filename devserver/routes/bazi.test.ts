import { elementShares, pillarsOf } from '../bazi/pillars';
import { type ArchiveBirth, baziRoutes, boneWeightReading, patternOf } from './bazi';
import { type RouteServer, startRouteServer } from '../testing/routeServer';

describe('the rules of the BaZi readings', () => {
  it('casts a birthday as the app does', () => {
    expect(pillarsOf('1990-05-12 23:20:00')).toEqual(['庚午', '辛巳', '戊寅', '壬子']);
    expect(pillarsOf('someday')).toBeNull();
  });

  it('counts the characters and hidden stems and weighs the month branch twice', () => {
    // 庚午 辛巳 戊寅 壬子: stems 金 金 土 水; branches 火 火 木 水.
    const shares = elementShares(['庚午', '辛巳', '戊寅', '壬子']);
    expect(shares.map((share) => share.name)).toEqual(['木', '火', '土', '金', '水']);
    expect(shares.map((share) => share.wx_count)).toEqual([1, 2, 1, 2, 2]);
    // Hidden: 午 丁己, 巳 丙庚戊, 寅 甲丙戊, 子 癸.
    expect(shares.map((share) => share.gz_wx_count)).toEqual([1, 3, 3, 1, 1]);
    // Weights out of 9: 木 0.6, 火 0.7+1.2+0.3, 土 1+0.3+0.2+0.1, 金 2+0.6, 水 1+1.
    expect(shares.map((share) => share.score)).toEqual([6.67, 24.44, 17.78, 28.89, 22.22]);
  });

  it.each([
    [['庚午', '辛巳', '戊寅', '壬子'], '偏印格'],
    [['甲子', '丙寅', '甲子', '甲子'], '建禄格'],
    [['甲子', '丁卯', '甲子', '甲子'], '月刃格'],
    [['甲子', '丁酉', '甲子', '甲子'], '正官格'],
    [['甲子', '', '', ''], ''],
  ])('names the pattern of %j by the month branch: %s', (pillars, pattern) => {
    expect(patternOf(pillars)).toBe(pattern);
  });

  it.each([
    ['2.1', '二两一钱', '命轻需自立，勤俭可成家'],
    ['4.3', '四两三钱', '衣食自丰足，福禄随身来'],
    ['5.0', '五两零钱', '衣食自丰足，福禄随身来'],
    ['7.1', '七两一钱', '富贵荣华，福寿绵长'],
  ])('reads the bone weight %s', (weight, text, line) => {
    expect(boneWeightReading(weight)).toMatchObject({ weight_str: text, poem: [`骨重${text}`, line] });
  });

  it.each([['2.0'], ['7.2'], ['4'], ['4.30'], ['']])('refuses the bone weight %j', (weight) => {
    expect(boneWeightReading(weight)).toBeNull();
  });
});

describe('the BaZi routes', () => {
  let server: RouteServer;
  let base: string;
  let token: string;
  let userId: number;
  const archives = new Map<number, ArchiveBirth>([
    [11, { userBirthday: '1990-05-12 23:20:00', gender: true }],
  ]);

  beforeAll(async () => {
    server = await startRouteServer('bazi', (app, context) =>
      app.register(baziRoutes, {
        context,
        findArchive: (_, owner, id) => (owner === userId ? (archives.get(id) ?? null) : null),
      }),
    );
    base = server.base;
    ({ token, userId } = server.store.createTestAccount('bazi'));
  });

  afterAll(() => server.stop());

  const get = async (path: string, signedIn = true) =>
    (await fetch(base + path, { headers: signedIn ? { authorization: `token ${token}` } : {} })).json();

  it("answers an archive's shares and pattern from its pillars", async () => {
    expect(await get('/api/bazi/score/11/')).toEqual({
      code: 200,
      info: 'success',
      data: elementShares(['庚午', '辛巳', '戊寅', '壬子']),
    });
    expect((await get('/api/bazi/pattern/?name_id=11')).data).toEqual({ pattern: '偏印格' });
  });

  it.each([['/api/bazi/score/12/'], ['/api/bazi/pattern/?name_id=12'], ['/api/bazi/pattern/']])(
    'knows no archive for %s',
    async (path) => {
      expect(await get(path)).toMatchObject({ code: 404, info: '档案不存在' });
    },
  );

  it('asks for a sign-in before an archive reading', async () => {
    expect(await get('/api/bazi/score/11/', false)).toMatchObject({ code: 401, info: '请登录' });
  });

  it('reads a bone weight for anyone and refuses a malformed one', async () => {
    expect((await get('/api/bazi/ytg-weight/?ytg_weight=4.3', false)).data.weight_str).toBe('四两三钱');
    expect((await get('/api/bazi/ytg-weight/?ytg_weight=9.9')).code).toBe(400);
  });

  const pillars = (list: string[]) =>
    list.map((pillar) => `si_zhu_list=${encodeURIComponent(pillar)}`).join('&');

  it('reads the relations of six columns sent as a repeated key', async () => {
    const reply = await get(
      `/api/bazi/relations/?${pillars(['己卯', '甲午', '丙子', '甲辰', '戊午', '乙巳'])}`,
    );
    expect(reply.code).toBe(200);
    expect(reply.data.tg_list).toEqual(['己', '甲', '丙', '甲', '戊', '乙']);
    expect(reply.data.tg_relations_list[0]).toMatchObject({
      value: '甲己合土',
      index_list: [
        [1, 0],
        [3, 0],
      ],
    });
  });

  it('reads the circulation and the six relatives with the day pillar where it is sent', async () => {
    const circulation = await get(
      `/api/bazi/circulate/?${pillars(['庚申', '戊午', '丙寅', '甲子'])}&day_gz_index=1`,
    );
    expect(circulation.data.tg_ten_god_list).toEqual(['食神', '日主', '偏印', '七杀']);
    const six = await get(
      `/api/bazi/six-relations/?gender=False&${pillars(['甲子', '丙寅', '戊午', '庚申'])}&day_gz_index=2`,
    );
    expect(six.data.tg_six_relations_list[2]).toEqual(['自己']);
    expect(six.data.tg_six_relations_list[0]).toEqual(['情人', '儿媳', '外婆', '夫家姐妹']);
  });

  it.each([
    ['/api/bazi/relations/?si_zhu_list=甲子', 'si_zhu_list'],
    [`/api/bazi/relations/?${pillars(Array(10).fill('甲子'))}`, 'si_zhu_list'],
    [
      `/api/bazi/circulate/?${pillars(['甲子', '乙丑', '丙寅', '丁卯', '戊辰'])}&day_gz_index=2`,
      'si_zhu_list',
    ],
    [`/api/bazi/circulate/?${pillars(['甲子', '乙丑', '丙寅', '丁午'])}&day_gz_index=2`, 'si_zhu_list'],
    [`/api/bazi/circulate/?${pillars(['甲子', '乙丑', '丙寅', '丁卯'])}&day_gz_index=0`, 'day_gz_index'],
    [`/api/bazi/six-relations/?${pillars(['甲子', '乙丑', '丙寅', '丁卯'])}&day_gz_index=2`, 'gender'],
    [`/api/bazi/six-relations/?gender=True&${pillars(['甲子', '乙丑', '丙寅', '丁卯'])}`, 'day_gz_index'],
  ])('refuses %s with a 400 naming %s', async (path, field) => {
    const reply = await get(path);
    expect(reply.code).toBe(400);
    expect(reply.info).toContain(field);
  });

  it('asks for a sign-in before a four-pillars reading', async () => {
    expect(
      await get(`/api/bazi/relations/?${pillars(['甲子', '乙丑', '丙寅', '丁卯'])}`, false),
    ).toMatchObject({
      code: 401,
    });
  });
});
