import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserInfo } from '../../bazi';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { ziweiCellSize } from '../engine/cellSize';
import type { ZiweiEnvironment } from '../logic/ZiweiEnvironment';
import type { ZiweiPersonFeed } from '../logic/ZiweiPersonHook';
import { ZiWeiPageState } from '../logic/ZiWeiPageState';
import { ZiweiBoardView } from './ZiweiBoardView';

export interface ZiweiSubPageProps {
  /** The person the page shows when the tab is made; later persons come through `personFeed`. */
  person: UserInfo;
  /** The person page's own person changes; keep one object for the page's life. */
  personFeed?: ZiweiPersonFeed | null;
  /** Stand-ins for tests. */
  environment?: Partial<ZiweiEnvironment>;
}

/**
 * A person's Ziwei tab: the chart is computed when the tab is made, also while another tab is shown, and
 * lives as long as the person page. Its controller is the tab's own, shared with no other page.
 */
export function ZiweiSubPage({ person, personFeed = null, environment }: ZiweiSubPageProps) {
  const [logic] = useState(() => new ZiWeiPageState(person, environment));
  useEffect(() => logic.attach(personFeed), [logic, personFeed]);
  // Redraws when the window changes; the sizes come from the screen adaptation.
  useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tablet = logic.environment.isTablet();
  const cell = ziweiCellSize(
    {
      screenWidth: ScreenUtil.screenWidth,
      screenHeight: ScreenUtil.screenHeight,
      topInset: insets.top,
      bottomInset: insets.bottom,
      tablet,
      heightScale: ScreenUtil.metrics.scaleHeight,
    },
    logic.sideInset,
  );
  return (
    <ScrollView style={styles.page} testID="ziwei-sub-page">
      <ZiweiBoardView logic={logic} cell={cell} tablet={tablet} />
      <View style={{ height: tablet ? 140 : 120 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
