import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { CenterPopup } from '../../ui/dialogs/CenterPopup';
import type { Explain } from '../records/Explain';

const CLOSE = require('../../../assets/mine/ic_update_close.png');

/** An explanation of the algorithm pop-up: a card with the accent title and the text, the close image below. */
function ExplainCard({ explain }: { explain: Explain }) {
  const modal = useModal();
  return (
    <View style={styles.column} testID="explain-dialog">
      <View style={[styles.card, { maxHeight: ScreenUtil.screenHeight * 0.6 }]}>
        <Text
          style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiBold', textColor: 0xffff5c39 })}
          testID="explain-title"
        >
          {explain.title}
        </Text>
        <ScrollView style={styles.text}>
          <Text
            style={aLiPuHuiTextStyle(14, { height: 1.6, textColor: 0xff333333 })}
            testID="explain-content"
          >
            {explain.content}
          </Text>
        </ScrollView>
      </View>
      <Pressable onPress={() => modal.close()} testID="explain-close" accessibilityRole="button">
        <Image source={CLOSE} style={styles.close} />
      </Pressable>
    </View>
  );
}

/** Opens the dialog; a tap outside leaves it open, its image or the back key closes it. */
export function showExplainDialog(explain: Explain): Promise<unknown> {
  return CenterPopup.show(<ExplainCard explain={explain} />);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%', maxWidth: 420, paddingHorizontal: 30 },
  card: { alignSelf: 'stretch', padding: 18, borderRadius: 12, backgroundColor: '#ffffff' },
  text: { marginTop: 10 },
  close: { width: 30, height: 30, marginTop: 18 },
});
