import { PersonPageOpener } from '../../archives/screens';
import type { UserInfo } from '../../bazi';
import type { PageNavigation } from '../../core/navigation/NavigatorUtil';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { WxSdk } from '../../platform/wechat/WxSdk';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import type { AITypeItem } from '../records/AITypeItem';
import type { HomeMenuItem } from '../records/HomeMenuItem';
import { HomeMeunType } from '../records/HomeMeunType';

/** The mall's page in the partner mini program. */
export const MALL_MINI_PROGRAM_PAGE = 'pages/home/dashboard/index';

/** What the actions read of the home controller. */
export interface HomeActionState {
  isLogin: boolean;
  chartPerson: UserInfo | null;
  hasPushed: boolean;
}

function openPerson(context: PageNavigation | null, index: number, person: UserInfo): void {
  void PersonPageOpener.open({ index, userInfo: person }, { navigation: context });
}

/** What a tap on a home tool, a report topic or the tablet's "more" does. */
export const HomeActionHandler = {
  async onMenuTap(logic: HomeActionState, context: PageNavigation | null, tool: HomeMenuItem): Promise<void> {
    if (tool.type !== HomeMeunType.calendar && !logic.isLogin) {
      void NavigatorUtil.getToNamed('/loginPage');
      return;
    }
    switch (tool.type) {
      case HomeMeunType.nameLearn:
        return HomeActionHandler.openNameLearnOrBaZi(logic, context, 0);
      case HomeMeunType.baZi:
        return HomeActionHandler.openNameLearnOrBaZi(logic, context, 1);
      case HomeMeunType.calendar:
        void NavigatorUtil.getToNamed('/PerpetualCalendarPage');
        return;
      case HomeMeunType.veziVadu:
        void NavigatorUtil.getToNamed('/VeziVaduPageV2');
        return;
      case HomeMeunType.school:
        void NavigatorUtil.getToNamed('/BooksPage');
        return;
      case HomeMeunType.qiMen:
        void NavigatorUtil.getToNamed('/QiMenPageV2');
        return;
      case HomeMeunType.ziWei:
        // Without a person the page would have nothing to show: ask for a chart first, as name and BaZi do.
        if (!logic.chartPerson) return HomeActionHandler.showNeedQipanDialog();
        openPerson(context, 3, logic.chartPerson);
        return;
      case HomeMeunType.mall:
        if (await WxSdk.wxIsInstalled()) WxSdk.openMiniProgram(MALL_MINI_PROGRAM_PAGE);
        else ToastUtil.showToast('请安装微信');
        return;
      case HomeMeunType.appoint:
        void NavigatorUtil.getToNamed('/StoreReservationPage');
        return;
    }
  },

  async openNameLearnOrBaZi(
    logic: HomeActionState,
    context: PageNavigation | null,
    tab: number,
  ): Promise<void> {
    const person = logic.chartPerson;
    if (!person) return HomeActionHandler.showNeedQipanDialog();
    logic.hasPushed = true;
    openPerson(context, tab, person);
  },

  async showNeedQipanDialog(): Promise<void> {
    const sure = new VKDialogAction(VKActionType.normal, S.current.sure);
    const answer = await VKAlertDialog.showAlertDialog(
      [new VKDialogAction(VKActionType.cancel, S.current.cancel), sure],
      { content: '暂无内容，可以先去起盘哦！！', contentCenter: true },
    );
    if (answer === sure) void NavigatorUtil.getToNamed('/QiPanPage');
  },

  async onReportTap(logic: HomeActionState, topic: AITypeItem): Promise<void> {
    if (!logic.isLogin) {
      void NavigatorUtil.getToNamed('/loginPage');
      return;
    }
    if (!logic.chartPerson) return HomeActionHandler.showNeedQipanDialog();
    void NavigatorUtil.getToNamed('/AiReportPage', { arguments: topic });
  },

  /** The destiny report card: the form when signed in (no chart person needed), else the login page. */
  onDestinyReportTap(logic: HomeActionState): void {
    void NavigatorUtil.getToNamed(logic.isLogin ? '/DestinyReportCreatePage' : '/loginPage');
  },

  openArchivesMore(logic: HomeActionState, context: PageNavigation | null): void {
    if (!logic.isLogin) {
      void NavigatorUtil.getToNamed('/loginPage');
      return;
    }
    if (!logic.chartPerson) {
      void NavigatorUtil.getToNamed('/QiPanPage');
      return;
    }
    openPerson(context, 2, logic.chartPerson);
  },

  /** The phone card's "more": the personal calendar tab on the root navigator, over the tab bar. */
  openCheckMore(logic: HomeActionState): void {
    if (logic.chartPerson) openPerson(null, 2, logic.chartPerson);
  },
};
