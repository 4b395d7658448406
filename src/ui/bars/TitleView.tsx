import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n/useTexts';
import { DeviceSource } from '../../core/device/deviceClass';
import { AppColors } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiSheetStyle } from '../../core/style/textStyles';
import { LightImage, LightText } from '../light/LightParts';

const HOME_LOGO = require('../../../assets/home/home_logo.png');

/** The app's logo-and-name title. */
export function TitleView() {
  const texts = useTexts();
  const tablet = DeviceSource.instance.isTablet();
  const logo = tablet ? h(32) : w(24);
  return (
    <View style={[styles.box, { width: w(160), height: tablet ? h(88) : 44 }]} testID="title-view">
      <View style={styles.row}>
        <LightImage source={HOME_LOGO} style={{ width: logo, height: logo }} tintColor={AppColors.accent} />
        <View style={{ width: 4 }} />
        <LightText style={aLiPuHuiSheetStyle(16)}>{texts.xingLanWenYi}</LightText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
