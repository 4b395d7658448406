/*
 * Shows two people's cards in a row and, beneath them, a list of findings when there are any. The
 * page creates or obtains a controller on first render, observes it, and hands the left card the
 * person passed by the route. From then on changes flow one way: a card asks the controller to
 * pick, the controller changes, and the page redraws both cards and the findings from its fields.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfo } from '../../bazi';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { BaziContrastLogic } from '../logic/BaziContrastLogic';
import { BaZiContrastInfoType } from '../records/BaZiContrastInfoType';
import { BaZiContrastInfoView } from './BaZiContrastInfoView';

/**
 * Kept outside the component so the mark outlasts a remount, and weak so that it does not keep a
 * discarded controller in memory.
 */
const started = new WeakSet<BaziContrastLogic>();

/** Two persons' four pillars side by side and, once both are set, the stars one chart finds on the other. */
export function BaZiContrastPage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/BaZiContrastPage'>();
  // The initialiser runs on mount, not on every redraw. The page uses what put returns, and with a
  // route key the controller is owned by that route.
  const [logic] = useState(() =>
    routeKey
      ? Controllers.put(BaziContrastLogic, new BaziContrastLogic(), { owner: routeKey, perRoute: true })
      : Controllers.put(BaziContrastLogic, new BaziContrastLogic()),
  );
  // The fields below are read straight from the controller, so without this subscription a pick
  // would not show.
  useObserve(logic);
  useEffect(() => {
    // Once per controller: a second effect run (development builds) must not cast or toast twice.
    if (started.has(logic)) return;
    // Marked before the call, so a controller whose first cast fails is not tried again by a later
    // effect run.
    started.add(logic);
    if (argument instanceof UserInfo) logic.initDataUserInfo1(argument);
  }, [logic, argument]);
  // The controller's null is turned into undefined for each card, since the card shows its add box
  // only for undefined.
  return (
    <View style={styles.page} testID="bazi-contrast-page">
      <SAppBar
        backgroundColor={0xffffffff}
        height={56}
        title={<Text style={aLiPuHuiTextStyle(16)}>{texts.baZiTogether}</Text>}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <BaZiContrastInfoView
            logic={logic}
            type={BaZiContrastInfoType.user1}
            userInfo={logic.userInfo1 ?? undefined}
            siZhuList={logic.siZhuList1}
          />
          <View style={{ width: 7 }} />
          <BaZiContrastInfoView
            logic={logic}
            type={BaZiContrastInfoType.user2}
            userInfo={logic.userInfo2 ?? undefined}
            siZhuList={logic.siZhuList2}
          />
        </View>
        {logic.findings.length > 0 ? (
          <View style={styles.findings} testID="contrast-findings">
            {logic.findings.map((finding, index) => (
              <Text
                // Equal keys give the same sentence twice, so the position keys the row.
                key={index}
                style={[aLiPuHuiTextStyle(14, { height: 1.6 }), styles.finding]}
                testID={`contrast-finding-${index}`}
              >
                {finding}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The 16 of side padding and the 7-wide spacer in the row are the figures contrastCardWidth
 * subtracts: 16 + 168 + 7 + 168 + 16 = 375.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  body: { flex: 1, backgroundColor: color(0xffffffff) },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  row: { flexDirection: 'row' },
  findings: { marginTop: 16, borderRadius: 15, backgroundColor: color(0xfff8f8f8), padding: 12 },
  finding: { paddingVertical: 2 },
});
