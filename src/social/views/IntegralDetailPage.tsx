/*
 * Shows the points records as cards in a list that asks its controller for more when pulled up.
 * The controller holds the rows and the refresh state, and the page only draws them. While there
 * are no rows the no-data page takes the list's place, so the list is first mounted when a record
 * arrives.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { IntegralDetailLogic } from '../logic/IntegralDetailLogic';
import type { Results } from '../records/Results';

/**
 * Null or undefined fields become an empty text instead of the word "null", while a 0 still shows
 * as "0". The function uses nothing from the page, so it stays the same function across renders.
 */
function pointsItem(item: Results, index: number) {
  return (
    <View style={styles.card} testID={`points-row-${index}`}>
      <Text allowFontScaling={false} style={aLiPuHuiTextStyle(12, { textColor: 0xff999999, unscaled: true })}>
        {String(item.created_date ?? '')}
      </Text>
      <Text
        allowFontScaling={false}
        style={[aLiPuHuiTextStyle(15, { textColor: 0xff1d1d1d, unscaled: true }), styles.content]}
        testID={`points-row-${index}-content`}
      >
        {String(item.content ?? '')}
      </Text>
    </View>
  );
}

/** The points history, newest first, a page of 100 at a time as the list is pulled up. */
export function IntegralDetailPage() {
  const logic = useLogic(IntegralDetailLogic);
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // The top inset pads the whole page, the bottom one only the list. The list gets no refresh
  // callback, just the one for loading more. Keys are plain indexes, so a row keeps its key only
  // as long as nothing is inserted before it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="integral-detail-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={<Text style={aLiPuHuiTextStyle(16, { textColor: 0xff1d1d1d })}>{texts.pointsDetails}</Text>}
      />
      {logic.pointsList.length === 0 ? (
        <NoDataPage />
      ) : (
        <View style={[styles.list, { paddingBottom: insets.bottom }]}>
          <RefreshListView
            data={logic.pointsList}
            keyExtractor={(_item, index) => String(index)}
            renderItem={pointsItem}
            controller={logic.refreshController}
            onLoading={() => void logic.loadMore()}
            testID="points-list"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The list fills narrow screens and stops at 760: on a 1000 wide window it is centred with 120
 * free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  list: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
  card: {
    backgroundColor: color(0xfff5f5f5),
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  content: { marginTop: 6 },
});
