import { PersonPageOpener } from '../../archives/screens';
import { UserInfo } from '../../bazi';
import { NavigatorUtil, type PageNavigation } from '../../core/navigation/NavigatorUtil';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { WxSdk } from '../../platform/wechat/WxSdk';
import { VKActionType, type VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { HomeMeunType } from '../records/HomeMeunType';
import { HomeActionHandler, type HomeActionState } from './HomeActionHandler';
import { HomeContentFactory } from './HomeContentFactory';

type Outcome = string;

const tab = { name: 'home tab' } as unknown as PageNavigation;
const person = new UserInfo({ id: 9, countName: '林小满' });

let outcomes: Outcome[];
let answer: 'sure' | 'cancel' | null;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  outcomes = [];
  answer = 'cancel';
  jest.spyOn(NavigatorUtil, 'getToNamed').mockImplementation(async (name) => {
    outcomes.push(`route ${name}`);
    return null;
  });
  jest.spyOn(PersonPageOpener, 'open').mockImplementation(async (args, opening) => {
    outcomes.push(`person tab ${args.index} ${opening?.navigation === tab ? 'in the tab' : 'on the root'}`);
    return null;
  });
  jest.spyOn(VKAlertDialog, 'showAlertDialog').mockImplementation(async (actions, options) => {
    outcomes.push(`dialog ${options?.content}`);
    const wanted = answer === 'sure' ? VKActionType.normal : VKActionType.cancel;
    return answer === null ? null : (actions.find((action) => action.type === wanted) as VKDialogAction);
  });
  jest.spyOn(WxSdk, 'wxIsInstalled').mockResolvedValue(false);
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void outcomes.push(`toast ${text}`));
});

afterEach(() => jest.restoreAllMocks());

const state = (isLogin: boolean, chartPerson: UserInfo | null): HomeActionState => ({
  isLogin,
  chartPerson,
  hasPushed: false,
});

const DIALOG = 'dialog 暂无内容，可以先去起盘哦！！';
const tool = (type: HomeMeunType) => HomeContentFactory.buildMenuList()[type];

describe('a tap on a tool', () => {
  it.each([
    [HomeMeunType.nameLearn, 'route /loginPage', DIALOG, 'person tab 0 in the tab'],
    [HomeMeunType.baZi, 'route /loginPage', DIALOG, 'person tab 1 in the tab'],
    [
      HomeMeunType.calendar,
      'route /PerpetualCalendarPage',
      'route /PerpetualCalendarPage',
      'route /PerpetualCalendarPage',
    ],
    [HomeMeunType.veziVadu, 'route /loginPage', 'route /VeziVaduPageV2', 'route /VeziVaduPageV2'],
    [HomeMeunType.school, 'route /loginPage', 'route /BooksPage', 'route /BooksPage'],
    [HomeMeunType.qiMen, 'route /loginPage', 'route /QiMenPageV2', 'route /QiMenPageV2'],
    [HomeMeunType.ziWei, 'route /loginPage', DIALOG, 'person tab 3 in the tab'],
    [HomeMeunType.mall, 'route /loginPage', 'toast 请安装微信', 'toast 请安装微信'],
    [HomeMeunType.appoint, 'route /loginPage', 'route /StoreReservationPage', 'route /StoreReservationPage'],
  ])('%s: signed out %s, without a person %s, with one %s', async (type, signedOut, noPerson, withPerson) => {
    for (const [logic, expected] of [
      [state(false, null), signedOut],
      [state(true, null), noPerson],
      [state(true, person), withPerson],
    ] as const) {
      outcomes = [];
      await HomeActionHandler.onMenuTap(logic, tab, tool(type));
      expect(outcomes).toEqual([expected]);
    }
  });

  it.each([
    [HomeMeunType.nameLearn, true],
    [HomeMeunType.baZi, true],
    [HomeMeunType.ziWei, false],
  ])('tool %s sets the pushed-page flag: %s', async (type, flagged) => {
    const logic = state(true, person);
    await HomeActionHandler.onMenuTap(logic, tab, tool(type));
    expect(logic.hasPushed).toBe(flagged);
  });

  it.each([
    ['confirming', 'sure', [DIALOG, 'route /QiPanPage']],
    ['cancelling', 'cancel', [DIALOG]],
    ['dismissing', null, [DIALOG]],
  ] as const)('leads to chart setup only when %s the prompt', async (_case, given, expected) => {
    answer = given;
    await HomeActionHandler.onMenuTap(state(true, null), tab, tool(HomeMeunType.nameLearn));
    expect(outcomes).toEqual(expected);
  });
});

describe('a tap on a topic and on "more"', () => {
  it.each([
    ['signed out', state(false, null), ['route /loginPage'], ['route /loginPage']],
    ['without a person', state(true, null), [DIALOG], ['route /QiPanPage']],
    ['with a person', state(true, person), ['route /AiReportPage'], ['person tab 2 in the tab']],
  ])('%s', async (_case, logic, topic, more) => {
    await HomeActionHandler.onReportTap(logic, HomeContentFactory.buildReportList()[1]);
    expect(outcomes).toEqual(topic);
    outcomes = [];
    HomeActionHandler.openArchivesMore(logic, tab);
    expect(outcomes).toEqual(more);
  });

  it('opens the phone card\'s "more" over the tab bar', () => {
    HomeActionHandler.openCheckMore(state(true, person));
    expect(outcomes).toEqual(['person tab 2 on the root']);
  });

  it('hands the topic itself to the report page', async () => {
    const topic = HomeContentFactory.buildReportList()[4];
    await HomeActionHandler.onReportTap(state(true, person), topic);
    expect(NavigatorUtil.getToNamed).toHaveBeenCalledWith('/AiReportPage', { arguments: topic });
    expect(topic.tag).toBe('子女');
  });
});

describe('a tap on the destiny report card', () => {
  it.each([
    ['signed out', state(false, null), ['route /loginPage']],
    ['signed in without a person', state(true, null), ['route /DestinyReportCreatePage']],
    ['signed in with a person', state(true, person), ['route /DestinyReportCreatePage']],
  ])('%s', (_case, logic, expected) => {
    HomeActionHandler.onDestinyReportTap(logic);
    expect(outcomes).toEqual(expected);
  });
});
