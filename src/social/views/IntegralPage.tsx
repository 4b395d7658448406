/*
 * Shows the current points as one large figure, with a button in the app bar that pushes the
 * detail route. The page registers its controller under its own route key on the first render and
 * then redraws whenever that controller notifies. The figure comes from the controller as finished
 * text, so no number is formatted here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { IntegralLogic } from '../logic/IntegralLogic';

/**
 * Written as ARGB: ff is full opacity and ff5c39 the orange itself.
 */
const ACCENT = 0xffff5c39;

/** The points balance as the server keeps it; the app bar opens the history. */
export function IntegralPage(props: { createLogic?: () => IntegralLogic }) {
  const routeKey = useRouteKey();
  const texts = useTexts();
  // The state initializer runs once, so redraws don't register a second controller. A caller can
  // supply its own through createLogic; without that prop, or if it returns null or undefined, a
  // default one is made. The route key as owner ties the controller's life to this route.
  const [logic] = useState(() =>
    Controllers.put(IntegralLogic, props.createLogic?.() ?? new IntegralLogic(), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  // Needed for the figure to change after the first render, since the state above never changes
  // its reference.
  useObserve(logic);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="integral-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={<Text style={aLiPuHuiTextStyle(16, { textColor: 0xff1d1d1d })}>{texts.myPoints}</Text>}
        actions={[
          <Pressable
            key="details"
            onPress={() => void NavigatorUtil.getToNamed('/mineIntegralDetail')}
            style={styles.action}
            testID="integral-details"
          >
            <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d })}>{texts.pointsDetails}</Text>
          </Pressable>,
        ]}
      />
      <View style={styles.balance}>
        <Text
          allowFontScaling={false}
          style={aLiPuHuiTextStyle(15, { textColor: 0xff666666, unscaled: true })}
        >
          {texts.myPoints}
        </Text>
        <Text
          allowFontScaling={false}
          style={[aLiPuHuiTextStyle(40, { fontFamily: 'PuHuiTiBold', textColor: ACCENT, unscaled: true })]}
          testID="integral-points"
        >
          {logic.pointsText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The minimum height of 100 keeps the balance block's room even when the points text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  action: { paddingLeft: 10, marginRight: 10, height: '100%', justifyContent: 'center' },
  balance: { alignItems: 'center', marginTop: 48, gap: 12, minHeight: 100 },
});
