import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { MineQrCodeLogic } from '../logic/MineQrCodeLogic';
import { CodePageBar } from './CodePageBar';
import { socialSize } from './socialSizes';

/** My share code as the server drew it, and "保存图片", which saves the picture alone. */
export function MineQrCodePage() {
  const texts = useTexts();
  const logic = useLogic(MineQrCodeLogic);
  const side = socialSize(240, 320);
  const url = logic.shareQrUrl;
  const boundary = useRef<View>(null);
  useEffect(() => logic.bindPicture(boundary), [logic]);
  return (
    <View style={styles.page} testID="mine-qr-code-page">
      <CodePageBar title={texts.myCode} />
      <View style={styles.body}>
        {url ? (
          <View ref={boundary} collapsable={false} style={styles.boundary} testID="mine-qr-code-image">
            <CommonNetworkImage url={url} width={side} height={side} radius={0} />
          </View>
        ) : null}
        <Pressable
          onPress={() => void logic.save()}
          style={[styles.button, { width: side, height: socialSize(44, 48), marginTop: socialSize(30, 36) }]}
          testID="mine-qr-code-save"
        >
          <Text style={aLiPuHuiTextStyle(16, { textColor: 0xffffffff })}>{texts.keepPhoto}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boundary: { backgroundColor: '#ffffff' },
  button: {
    borderRadius: 22,
    backgroundColor: color(0xffff5c39),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
