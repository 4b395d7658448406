import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../l10n/useTexts';
import { color } from '../style/colors';
import { aLiPuHuiTextStyle } from '../style/textStyles';

/** The first page of the app. */
export function StartPage() {
  const texts = useTexts();
  return (
    <View style={styles.page} testID="start-page">
      <Text style={aLiPuHuiTextStyle(28, { fontFamily: 'PuHuiTiBold' })} testID="app-name">
        {texts.xingLanWenYi}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color(0xffffffff) },
});
