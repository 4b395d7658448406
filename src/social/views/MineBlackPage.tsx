/*
 * Lists blocked users in one white card and lets each be removed with a tap. The controller is
 * registered for this route and owns the list; the page draws it and passes the tapped entry back
 * for removal. Its notification redraws the page, and once the list is empty the no-data page with
 * its own title takes the card's place.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { MineBlackLogic } from '../logic/MineBlackLogic';
import { PageTitle } from './pageTitle';
import { socialSize } from './socialSizes';

/** The users I blocked; "移除" takes one off at once. */
export function MineBlackPage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const [logic] = useState(() =>
    Controllers.put(MineBlackLogic, new MineBlackLogic(), { owner: routeKey, perRoute: true }),
  );
  // Without this subscription a removed user would stay on screen until something else redrew the
  // page.
  useObserve(logic);
  // Used for width and height, and halved for the radius, so the image is round at either size.
  const head = socialSize(35, 40);
  // The rows are mapped directly into a scroll view, so they are all mounted at once and there is
  // no paging. The user id alone is the key, so each id must occur only once in the list. The
  // remove label is small, so its touch area is widened by 30 at the sides and 20 above and below.
  return (
    <View style={styles.page} testID="black-list-page">
      <SAppBar title={<PageTitle text={texts.blackManager} />} />
      {logic.list.length === 0 ? (
        <NoDataPage title={texts.blackListNo} />
      ) : (
        <View style={styles.frame}>
          <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
            {logic.list.map((bean) => (
              <View
                key={bean.black_user_id}
                style={[styles.row, { height: h(50) }]}
                testID={`black-row-${bean.black_user_id}`}
              >
                <CommonNetworkImage url={bean.black_user_img} width={head} height={head} radius={head / 2} />
                <Text numberOfLines={1} style={[aLiPuHuiTextStyle(15), styles.name]}>
                  {bean.black_username}
                </Text>
                <Pressable
                  onPress={() => void logic.removeBlackData(bean)}
                  hitSlop={{ left: 30, right: 30, top: 20, bottom: 20 }}
                  testID={`black-remove-${bean.black_user_id}`}
                >
                  <Text style={aLiPuHuiTextStyle(13, { textColor: 0xff999999 })}>移除</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * A scroll view grows to fill its parent by default. With flexGrow 0 the white card is only as
 * tall as its rows, and it scrolls once they need more room than the frame has.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff5f5f5) },
  frame: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  card: { flexGrow: 0, backgroundColor: '#ffffff', borderRadius: 15 },
  cardContent: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12 },
});
