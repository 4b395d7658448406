import { calendarRoutes } from './calendar';
import { type RouteServer, startRouteServer } from '../testing/routeServer';

const PATH = '/api/users/permanent_calendar_date_filter/';

// The day files' activity names, and the nine sections in the interface's order.
const ACTIVITIES =
  '探亲访友 断舍离 交易 外出 求医疗病 结婚 签订合同 纳财 开仓库 发货 开业 牧养 栽种 酝酿 捕捉 取鱼 畋猎 伐木 ' +
  '入学（考试） 洗澡 裁衣 收养宠物 移徙（搬家） 美甲 打扫 经络（买车） 水路出行 理发 安床 祭祀 安葬 启攒 祈福 ' +
  '求嗣 成年礼 领证办席 订婚 添丁 上册受封 提案 袭爵受封 上任 临政亲民 竖柱上梁 修造动土 修仓库 破土 平治道途 ' +
  '破屋坏垣 修置产室 开渠穿井 安机械 筑堤防 补垣塞穴 修饰垣墙 修墙 塞穴 鼓铸';
const SECTIONS = ['常用', '交易金融', '生产', '生活', '仪式', '婚姻', '工作', '医疗', '建筑'];

interface Section {
  name: string;
  value: { id: number; behavior: string }[];
}

describe('the filter catalogue route', () => {
  let server: RouteServer;
  let base: string;

  beforeAll(async () => {
    server = await startRouteServer('calendar', (app) => app.register(calendarRoutes));
    base = server.base;
  });

  afterAll(() => server.stop());

  const get = async (query: string) => (await fetch(`${base}${PATH}${query}`)).json();

  it('answers signed out with the nine sections over the 58 activities, each once, for 宜 and 忌', async () => {
    const reply = await get('?is_calendar=1');
    expect(reply.code).toBe(200);
    for (const list of [reply.data.Day_Like, reply.data.Day_Avoid] as Section[][]) {
      expect(list.map((section) => section.name)).toEqual(SECTIONS);
      const behaviors = list.flatMap((section) => section.value.map((item) => item.behavior));
      expect([...behaviors].sort()).toEqual(ACTIVITIES.split(' ').sort());
    }
  });

  it('keeps the ids stable: the same in both lists, both calendars and every reply', async () => {
    const ids = (
      reply: { data: { Day_Like: Section[]; Day_Avoid: Section[] } },
      key: 'Day_Like' | 'Day_Avoid',
    ) =>
      Object.fromEntries(
        reply.data[key].flatMap((section) => section.value.map((item) => [item.behavior, item.id])),
      );
    const almanac = await get('?is_calendar=1');
    const person = await get('?is_calendar=0');
    expect(ids(almanac, 'Day_Avoid')).toEqual(ids(almanac, 'Day_Like'));
    expect(ids(person, 'Day_Like')).toEqual(ids(almanac, 'Day_Like'));
    const values = Object.values(ids(almanac, 'Day_Like'));
    expect(new Set(values).size).toBe(58);
    expect(ids(almanac, 'Day_Like')['结婚']).toBe(6);
  });

  it.each(['', '?is_calendar=', '?is_calendar=2', '?is_calendar=true', '?is_calendar=01'])(
    'answers %p with code 400 and a plain message',
    async (query) => {
      const response = await fetch(`${base}${PATH}${query}`);
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ code: 400, info: 'is_calendar 须为 0 或 1', data: null });
    },
  );
});
