/*
 * Shows the explanations of a day's almanac terms as a scrolling list of cards, one for each
 * group, beside a column of tabs. Layout events record where each card stands in a
 * `DescListState`; a tapped tab scrolls to the recorded place, and scrolling asks the same object
 * which tab to mark. Opening on the wanted group uses the same path, once the layout events have
 * supplied the places. Cards, tabs and recorded places share one index, that of the group list.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { VerticalText } from '../../ui/text/VerticalText';
import type { PerpetualDescInputs } from '../logic/PerpetualDescInputs';
import { PerpetualUtils } from '../texts/PerpetualUtils';
import { DescListState } from './descPageRules';
import { ScrollAnimator } from '../../ui/scroll/ScrollAnimator';

/**
 * An index into `PerpetualUtils.groupList`, so it has to change along with the order of that list.
 */
const TAI_SHEN_GROUP = 5;
const RED = 0xffff5c39;
const TAB_GREY = 0xffd8d8d8;
const SCROLL_MS = 300;

function GroupCard({ index, inputs }: { index: number; inputs: PerpetualDescInputs }) {
  const group = PerpetualUtils.groupList[index];
  const entries = PerpetualUtils.cardEntries(index, inputs);
  // A group without entries draws no card, but the page still wraps it in a measured `View`, so
  // the indexes of the cards after it do not shift.
  if (entries === null) return null;
  const red = aLiPuHuiTextStyle(15, { textColor: RED, fontFamily: 'PuHuiTiMedium' });
  const body = aLiPuHuiTextStyle(15, { textColor: 0xff333333, height: 1.6 });
  let paragraphs;
  if (index === TAI_SHEN_GROUP) {
    // This group reads as one running paragraph with its positions picked out in red, so `entries`
    // serves only for the null check above.
    const parts = PerpetualUtils.taiShenParts(inputs.taiShenPositions);
    paragraphs = (
      <Text style={body} testID="desc-taishen-paragraph">
        <Text style={red}>{group.name + ': '}</Text>
        {parts.legend}
        <Text style={red}>{parts.positions}</Text>
        {parts.closing}
      </Text>
    );
  } else {
    // The entry's name is the key, so names must not repeat within a group.
    paragraphs = entries.map((entry) => (
      <Text key={entry.name} style={[body, styles.paragraph]} testID={`desc-entry-${index}-${entry.name}`}>
        <Text style={red}>{entry.name + ': '}</Text>
        {entry.explanation}
      </Text>
    ));
  }
  return (
    <View style={styles.card} testID={`desc-card-${index}`}>
      <Text style={[aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiBold' }), styles.cardTitle]}>
        {group.name}
      </Text>
      {paragraphs}
    </View>
  );
}

/**
 * The plain-language explanations of a day's almanac terms, group by group, with a column of group tabs that
 * follows the scrolling and scrolls to the group tapped.
 */
export function PerpetualDescPage({ inputs }: { inputs: PerpetualDescInputs }) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();
  const count = inputs.firstThreeOnly ? 3 : PerpetualUtils.groupList.length;
  // Cut from the front, so an index here is also the index in the full list, as `GroupCard`
  // expects.
  const groups = useMemo(() => PerpetualUtils.groupList.slice(0, count), [count]);
  const [current, setCurrent] = useState(0);
  const [list] = useState(() => new DescListState(count));
  const [scroller] = useState(() => new ScrollAnimator());
  // The two heights are state because the spacer below the last card is drawn from them. The
  // cards' places are only read in handlers, so they live in `list` and cause no redraw.
  const [lastHeight, setLastHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);

  const scrollToIndex = useCallback(
    async (index: number) => {
      // A card not laid out yet has no place to scroll to; the call then ends without touching the
      // marked tab.
      const top = list.cards[index]?.top;
      if (top === undefined) return;
      // Raised before the animation starts and lowered only when it has ended, so `list` knows
      // that the scroll events in between come from a tab and not from the finger. The tapped tab
      // is marked at once, not on arrival.
      list.setTabScrolling(true);
      setCurrent(index);
      await scroller.animateTo(top, SCROLL_MS);
      list.setTabScrolling(false);
    },
    [list, scroller],
  );

  // The first scroll waits until every card has been laid out.
  const openWhenLaidOut = () => {
    // The start index is held within the groups shown: with three groups, 7 becomes 2 and -1
    // becomes 0. The question is put after every layout event, since the list and the cards may
    // report in any order.
    if (list.takeOpening()) void scrollToIndex(Math.min(Math.max(inputs.startIndex, 0), count - 1));
  };

  const onCardLayout = (index: number, event: LayoutChangeEvent) => {
    // `y` is measured within the scrolled content, because the measured views are its direct
    // children; it can therefore be used as a scroll offset as it is. The first card's is 12, the
    // content's padding.
    const { y, height } = event.nativeEvent.layout;
    list.cardLaidOut(index, y, height);
    if (index === count - 1) setLastHeight(height);
    openWhenLaidOut();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The scroller must take the event first: its `offset` is read on the next line.
    scroller.onScroll(event);
    const index = list.followScroll(scroller.offset);
    // Null leaves the marked tab as it is, and an unchanged index sets no state, so most scroll
    // events need no redraw.
    if (index !== null && index !== current) setCurrent(index);
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="perpetual-desc-page">
      <View style={{ paddingTop: insets.top, backgroundColor: '#ffffff' }}>
        <SAppBar
          title={
            <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiMedium' })}>{texts.vernacular}</Text>
          }
        />
      </View>
      <View style={styles.body}>
        <ScrollView
          ref={(view) => scroller.attach(view)}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(event) => {
            list.listLaidOut(event.nativeEvent.layout.height);
            // Feeds the spacer: with a list 600 high and a last card of 250, 350 are added below
            // it. A last card taller than the list needs none, and the height stops at 0.
            setViewportHeight(event.nativeEvent.layout.height);
            openWhenLaidOut();
          }}
          testID="desc-list"
        >
          {groups.map((group, index) => (
            <View
              key={group.name}
              onLayout={(event) => onCardLayout(index, event)}
              testID={`desc-item-${index}`}
            >
              <GroupCard index={index} inputs={inputs} />
            </View>
          ))}
          {/* Room below the last card, so any card can reach the top of the list. */}
          <View style={{ height: Math.max(0, viewportHeight - lastHeight) }} />
        </ScrollView>
        <View style={[styles.tabs, { width: tablet ? 64 : 44 }]}>
          {groups.map((group, index) => {
            const selected = index === current;
            return (
              <Pressable
                key={group.name}
                onPress={() => void scrollToIndex(index)}
                style={[styles.tab, { backgroundColor: color(selected ? RED : TAB_GREY) }]}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={`desc-tab-${index}`}
              >
                <VerticalText
                  text={group.name}
                  style={aLiPuHuiTextStyle(tablet ? 16 : 13, {
                    textColor: 0xffffffff,
                    fontFamily: selected ? 'PuHuiTiBold' : 'PuHuiTiRegular',
                  })}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The card's bottom margin lies inside the measured view, so the recorded heights include those
 * 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff7f7f7) },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  listContent: { padding: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 14, marginBottom: 12 },
  cardTitle: { marginBottom: 8 },
  paragraph: { marginBottom: 8 },
  tabs: { paddingTop: 12, alignItems: 'center' },
  tab: {
    borderRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 6,
    marginBottom: 10,
    alignItems: 'center',
  },
});
