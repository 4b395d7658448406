import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaziSettingLogic } from '../../account/services';
import { UserInfo } from '../../bazi';
import { BaziXiaoBaiDataSourceLogic } from '../../bazi/screens';
import { SelectedTabbar, SelectedTabbarState } from '../../core/events/TabState';
import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { StrUtil } from '../../core/utils/StrUtil';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { ChartHost } from '../logic/ChartHost';
import { BaZiItemType } from '../records/BaZiItemType';
import { chartPicture } from './chartPictures';
import { chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { PersonBaziInfoView } from './PersonBaziInfoView';

const INTRODUCTION =
  '     八字是指人的出生的年月日时分别是由天干、地支中的两个字组成的，合起来就是八个字。它是中国国学山医命卜相中命学的一种。它运用阴阳、五行、干支、八卦等理论，推算人的富贵贫贱、祸福吉凶、穷通寿夭、名利地位、家庭六亲等方面的情况。';

// The archive list, the one reader of the sub-index, is main tab 3; sub-index 1 opens persons on their BaZi tab.
const FRIENDS_TAB = new SelectedTabbar(3, 1);

function tapItem(type: BaZiItemType, person: UserInfo | null): void {
  switch (type) {
    case BaZiItemType.meBaZi:
      void NavigatorUtil.getToNamed('/QiPanPage');
      return;
    case BaZiItemType.friendBaZi:
      SelectedTabbarState.instance.selectedTabbar.value = FRIENDS_TAB.copyWith({});
      NavigatorUtil.getPop();
      return;
    case BaZiItemType.baZiHePan:
      void NavigatorUtil.getToNamed('/NameContrastPage', {
        arguments: { type: 1, userInfo: person ?? undefined },
      });
  }
}

function baziItemWidget(
  title: string,
  image: string,
  type: BaZiItemType,
  person: UserInfo | null,
  { background = 0xfff8f8f8, imageHeight = 102, imageWidth = 124 } = {},
) {
  return (
    <Pressable
      key={type}
      onPress={() => tapItem(type, person)}
      style={[styles.item, { backgroundColor: color(background) }]}
      testID={`bazi-info-item-${type}`}
    >
      <View style={{ width: 30 }} />
      <View style={styles.itemImage}>
        <Image source={chartPicture(image)!} style={{ width: imageWidth, height: imageHeight }} />
      </View>
      <View style={{ width: 38 }} />
      <ChartText
        style={[chartText(16, background === 0xfff8f8f8 ? {} : { textColor: 0xffffffff }), styles.flex]}
      >
        {title}
      </ChartText>
      <View style={{ width: 30 }} />
    </Pressable>
  );
}

function topDescWidget() {
  return (
    <View style={styles.row}>
      <View style={{ width: 18 }} />
      <ChartText style={[chartText(13), styles.flex]} testID="bazi-info-introduction">
        {StrUtil.breakWord(INTRODUCTION)}
      </ChartText>
    </View>
  );
}

function checkMoreWidget(person: UserInfo, label: string) {
  return (
    <Pressable
      onPress={() => {
        const open = ChartHost.parts.openPersonPage;
        if (open) open(person);
        else console.warn('no person page is registered: nothing opened');
      }}
      style={[styles.more, { height: isTablet() ? 64 : 38 }]}
      testID="bazi-info-check-more"
    >
      <ChartText style={chartText(16, { textColor: 0xffffffff })}>{label}</ChartText>
    </Pressable>
  );
}

/** Until the person pages lend their header: the person's name and gender. */
function PlainHeader({ person }: { person: UserInfo }) {
  return (
    <ChartText style={chartText(16)} testID="bazi-info-person">
      {`${person.countName ?? ''}  ${person.getGender()}`}
    </ChartText>
  );
}

function personOf(argument: unknown): UserInfo | null {
  return argument instanceof UserInfo ? argument : null;
}

/** The beginner's BaZi page: what a BaZi is, a short reading of a person's chart and three entries. */
export function BaZiInfoPage() {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/BaZiInfoPage'>();
  const [person] = useState(() => personOf(argument));
  const [logic] = useState(() => {
    Controllers.put(BaziSettingLogic, new BaziSettingLogic());
    // Its own chart: a second beginner page further up the stack must not redraw this one.
    const beginner = routeKey
      ? Controllers.put(BaziXiaoBaiDataSourceLogic, new BaziXiaoBaiDataSourceLogic(), {
          owner: routeKey,
          perRoute: true,
        })
      : Controllers.put(BaziXiaoBaiDataSourceLogic, new BaziXiaoBaiDataSourceLogic());
    if (routeKey) ChartHost.parts.prepareHeader?.(routeKey);
    return beginner;
  });
  useObserve(logic);
  useEffect(() => {
    if (person === null) return;
    FirstFrame.schedule(() => void logic.initData(person));
  }, [logic, person]);
  const Header = ChartHost.parts.personHeader ?? PlainHeader;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="bazi-info-page">
      <SAppBar backgroundColor={0xffffffff} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {topDescWidget()}
        <View style={{ height: 31 }} />
        {person === null ? (
          baziItemWidget('我的八字', 'assets/name_learn/icon_xmx.png', BaZiItemType.meBaZi, person, {
            background: 0xffff5c39,
            imageWidth: 56,
            imageHeight: 37,
          })
        ) : (
          <View testID="bazi-info-reading">
            <Header person={person} />
            <View style={{ height: 11 }} />
            <PersonBaziInfoView logic={logic} />
            {checkMoreWidget(person, texts.checkMore)}
            <View style={{ height: 18 }} />
          </View>
        )}
        {baziItemWidget(
          '朋友的八字',
          'assets/name_learn/icon_xmx_friend.png',
          BaZiItemType.friendBaZi,
          person,
        )}
        {baziItemWidget('八字合盘', 'assets/name_learn/icon_xmx_name.png', BaZiItemType.baZiHePan, person)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  list: { flex: 1, backgroundColor: color(0xffffffff), borderRadius: 15 },
  content: { paddingHorizontal: 16, paddingTop: 11.5, paddingBottom: 30 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  item: { height: 119, marginBottom: 18, borderRadius: 15, flexDirection: 'row', alignItems: 'center' },
  itemImage: { width: 124, height: 102, alignItems: 'center', justifyContent: 'center' },
  more: {
    backgroundColor: color(0xffdb4b2d),
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
