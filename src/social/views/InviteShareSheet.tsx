/*
 * Opens a bottom sheet with two ways to pass on an invitation and hands the choice to the invite
 * controller. The content reads its modal from context, so it works only when rendered inside an
 * opened modal. Both share actions receive the close function, which leaves it to the controller
 * when the sheet goes away; the close mark calls it directly.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { ModalStore } from '../../core/modal/ModalStore';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { TextIconButton, TextIconButtonType } from '../../ui/buttons/TextIconButton';
import { CloseMark, ShareMark } from '../../ui/share/ShareSheetMarks';
import { BottomSheetFrame } from '../../ui/sheets/BottomSheetFrame';
import type { InviteShare, MyInviteLogic } from '../logic/MyInviteLogic';
import { socialSize } from './socialSizes';

const WECHAT_ICON = require('../../../assets/mine/weixin.png');

function InviteShareContent({ logic, share }: { logic: MyInviteLogic; share: InviteShare }) {
  const texts = useTexts();
  const modal = useModal();
  // The wrapper takes no arguments, so the press event the close mark passes is not handed on to
  // the modal.
  const close = () => modal.close();
  // The WeChat target needs the prepared share data as well as the close function, while the other
  // target passes only the close function. The gap between the two comes from socialSize, so it
  // isn't fixed in the styles below.
  return (
    <View style={styles.box} testID="invite-share-sheet">
      <View style={styles.header}>
        <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiMedium', textColor: 0xff1d1d1d })}>
          {texts.shareTo}
        </Text>
        <Pressable onPress={close} hitSlop={10} accessibilityLabel="close" testID="invite-share-close">
          <CloseMark />
        </Pressable>
      </View>
      <View style={{ height: h(20) }} />
      <View style={[styles.targets, { columnGap: socialSize(30, 40) }]}>
        <Pressable
          onPress={() => logic.goWxShare(share, close)}
          style={styles.target}
          testID="invite-share-wechat"
        >
          <Image source={WECHAT_ICON} style={styles.wechatIcon} />
          <View style={{ height: 8 }} />
          <Text style={aLiPuHuiTextStyle(12)}>{texts.shareWechat}</Text>
        </Pressable>
        <TextIconButton
          type={TextIconButtonType.imageTop}
          icon={<ShareMark />}
          text={<Text style={aLiPuHuiTextStyle(12)}>{texts.otherShare}</Text>}
          space={3}
          onTap={() => void logic.shareOther(close)}
          testID="invite-share-other"
        />
      </View>
    </View>
  );
}

/** The invitation's share sheet: a WeChat mini-program card or the system share; a tap outside closes it. */
export function showInviteShareSheet(logic: MyInviteLogic, share: InviteShare): void {
  // The sheet returns no value to its caller, so the result is deliberately not awaited. The
  // barrier's alpha of 0x8a is 138 of 255, a black of about 54 percent.
  void ModalStore.open(
    () => (
      <BottomSheetFrame borderRadius={20} backgroundColor="#ffffff" elevation={10} minHeight={80}>
        <InviteShareContent logic={logic} share={share} />
      </BottomSheetFrame>
    ),
    { layout: 'bottom', barrierColor: 0x8a000000, barrierDismissible: true, testID: 'modal-invite-share' },
  ).result;
}

/**
 * The content's fixed height of 345 is well above the frame's minimum of 80, so it is this value
 * that decides how tall the sheet is. Change it when adding another row of targets.
 */
const styles = StyleSheet.create({
  box: { height: 345, width: '100%', paddingLeft: 20, paddingTop: 20, paddingRight: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  targets: { flexDirection: 'row', alignItems: 'flex-start' },
  target: { alignItems: 'center' },
  wechatIcon: { width: 45, height: 45 },
});
