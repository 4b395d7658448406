import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { CenterPopup } from '../../ui/dialogs/CenterPopup';
import type { YearFortuneList } from '../records/YearFortuneList';

const CLOSE_ICON = require('../../../assets/mine/ic_update_close.png');

/** One year's reading: its period, its two numbers, its sign and result, and the explanation. */
function TenYearPop({ year }: { year: YearFortuneList }) {
  const details = year.res_details ?? '';
  return (
    <View style={styles.column}>
      <View style={[styles.card, { width: ScreenUtil.screenWidth - 64 }]} testID="ten-year-pop">
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff707070 })}>
          {`${year.start_date ?? ''}-${year.end_date ?? ''}`}
        </Text>
        <Text style={[aLiPuHuiTextStyle(16), styles.line]}>{`${year.nine ?? ''} 碰 ${year.ten ?? ''}`}</Text>
        <Text style={[aLiPuHuiTextStyle(28, { fontFamily: 'PuHuiTiBold' }), styles.line]}>
          {year.gua ?? ''}
        </Text>
        <Text style={[aLiPuHuiTextStyle(16), styles.line]}>{year.res ?? ''}</Text>
        {details !== '' ? (
          <Text style={[aLiPuHuiTextStyle(14, { height: 1.5 }), styles.line]} testID="ten-year-pop-details">
            {`解释:${details}`}
          </Text>
        ) : null}
      </View>
      <Pressable onPress={() => CenterPopup.close()} testID="ten-year-pop-close" hitSlop={10}>
        <Image source={CLOSE_ICON} style={styles.close} />
      </Pressable>
    </View>
  );
}

export const TenYearPopPage = {
  /** A tap outside does not close it; its close button and the back key do. */
  showUpdateDialog(year: YearFortuneList): Promise<unknown> {
    return CenterPopup.show(<TenYearPop year={year} />);
  },
};

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, alignItems: 'center' },
  line: { marginTop: 10, textAlign: 'center' },
  close: { width: 32, height: 32, marginTop: 20 },
});
