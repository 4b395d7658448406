/*
 * Wraps SAppBar for the comparison results: the caller supplies the title and the icon's test ID,
 * and a press on the icon opens the ShareBottomSheet instance.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';
import { ShareBottomSheet } from '../../ui/share/ShareBottomSheet';

const SHARE = require('../../../assets/home/share.png');

/** The white bar of a comparison result: its title and the share icon, which shares the invitation link. */
export function ReadingAppBar({ title, shareTestID }: { title: string; shareTestID: string }) {
  // The icon may shrink with w(24), but the cap stops it from growing past 24 in a bar whose
  // height is fixed at 56.
  const share = Math.min(w(24), 24);
  // The title ignores the system font scale, so enlarged text cannot outgrow that fixed height.
  return (
    <SAppBar
      backgroundColor={0xffffffff}
      height={56}
      title={
        <Text allowFontScaling={false} style={aLiPuHuiTextStyle(16, { isSp: false })}>
          {title}
        </Text>
      }
      actions={[
        <Pressable
          key="share"
          onPress={() => ShareBottomSheet.instance.showShareBottomSheet()}
          style={styles.share}
          testID={shareTestID}
        >
          <Image source={SHARE} style={{ width: share, height: share }} />
        </Pressable>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  share: { marginRight: 16 },
});
