import type { UserInfo } from '../../bazi/records/UserInfo';
import { Asset } from 'expo-asset';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../l10n/useTexts';
import { useModal } from '../../core/modal/ModalContext';
import { ModalStore } from '../../core/modal/ModalStore';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { SystemShare } from '../../platform/share/SystemShare';
import { ownerUserId, releaseInvitationLink, wechatInvitationLink } from './invitationLinks';
import { ShareImageHelper } from './ShareImageHelper';
import { ShareTarget, ShareType } from './ShareType';
import { wechatShareLink } from './wechatShare';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { TextIconButton, TextIconButtonType } from '../buttons/TextIconButton';
import { BottomSheetFrame } from '../sheets/BottomSheetFrame';
import { CloseMark, ShareMark } from './ShareSheetMarks';

const wechatIcon = require('../../../assets/mine/weixin.png');
const momentsIcon = require('../../../assets/mine/weixinpengyouquan.png');
const appIcon = require('../../../assets/ai/ic_icon_colour.png');
const shareThumbnail = require('../../../assets/mine/app_logo_share.png');

export interface ShareSheetOptions {
  /** The archive handed to the app's own sharing. */
  userInfo?: UserInfo;
  shareType?: ShareType;
  shareWidget?: ReactElement;
  isAppShareShow?: boolean;
}

/** The bytes of the share thumbnail, or null when the asset cannot be read. */
async function thumbnailBytes(): Promise<Uint8Array | null> {
  try {
    const asset = Asset.fromModule(shareThumbnail);
    await asset.downloadAsync();
    const response = await fetch(asset.localUri ?? asset.uri);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    console.log('reading the share thumbnail failed', error);
    return null;
  }
}

function Target({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: number;
  label: string;
  onTap(): void;
  testID: string;
}) {
  return (
    <Pressable onPress={onTap} style={styles.target} testID={testID}>
      <Image source={icon} style={styles.targetIcon} />
      <View style={{ height: 8 }} />
      <Text style={aLiPuHuiTextStyle(12)}>{label}</Text>
    </Pressable>
  );
}

function ShareSheetContent({ options }: { options: ShareSheetOptions }) {
  const texts = useTexts();
  const modal = useModal();
  const shareType = options.shareType ?? ShareType.link;

  const toWechat = (scene: number) => {
    if (shareType === ShareType.link) void ShareBottomSheet.instance.shareLink({ scene });
    else if (options.shareWidget)
      void ShareImageHelper.instance.captureAndShareWidget(options.shareWidget, scene);
    modal.close();
  };

  const toOtherApps = async () => {
    const userId = await ownerUserId();
    if (shareType === ShareType.link) await SystemShare.shareUrl(releaseInvitationLink(userId));
    else if (options.shareWidget)
      await ShareImageHelper.instance.captureAndShareWidget(options.shareWidget, ShareTarget.system);
  };

  const toArchiveSharing = () => {
    modal.close();
    void NavigatorUtil.getToNamed('/archivesSharePage', { arguments: options.userInfo });
  };

  return (
    <View style={styles.box} testID="share-sheet">
      <View style={styles.header}>
        <Text
          allowFontScaling={false}
          style={aLiPuHuiTextStyle(17, {
            fontFamily: 'PuHuiTiMedium',
            textColor: 0xff1d1d1d,
            unscaled: true,
          })}
        >
          {texts.shareTo}
        </Text>
        <Pressable
          onPress={() => modal.close()}
          hitSlop={10}
          accessibilityLabel="close"
          testID="share-sheet-close"
        >
          <CloseMark />
        </Pressable>
      </View>
      <View style={{ height: h(20) }} />
      <View style={[styles.targets, { columnGap: w(25) }]}>
        <Target
          icon={wechatIcon}
          label={texts.shareWechat}
          onTap={() => toWechat(ShareTarget.wechatSession)}
          testID="share-wechat"
        />
        <Target
          icon={momentsIcon}
          label={texts.shareMements}
          onTap={() => toWechat(ShareTarget.wechatTimeline)}
          testID="share-moments"
        />
        <TextIconButton
          type={TextIconButtonType.imageTop}
          icon={<ShareMark />}
          text={
            <Text allowFontScaling={false} style={aLiPuHuiTextStyle(12, { unscaled: true })}>
              {texts.otherShare}
            </Text>
          }
          space={5}
          onTap={() => void toOtherApps()}
          testID="share-other"
        />
        {options.isAppShareShow ? (
          <Target icon={appIcon} label="星岚问易分享" onTap={toArchiveSharing} testID="share-app" />
        ) : null}
      </View>
    </View>
  );
}

/** The common share sheet: WeChat friends, Moments, other apps and, for archives, the app's own sharing. */
export class ShareBottomSheet {
  private static shared: ShareBottomSheet | null = null;

  static get instance(): ShareBottomSheet {
    ShareBottomSheet.shared ??= new ShareBottomSheet();
    return ShareBottomSheet.shared;
  }

  private constructor() {}

  /** Opens the sheet and returns at once. */
  showShareBottomSheet(options: ShareSheetOptions = {}): void {
    void ModalStore.open(
      () => (
        <BottomSheetFrame
          borderRadius={20}
          backgroundColor="#ffffff"
          elevation={10}
          testID="share-bottom-sheet"
        >
          <ShareSheetContent options={options} />
        </BottomSheetFrame>
      ),
      { layout: 'bottom', barrierColor: 0x8a000000, barrierDismissible: true, testID: 'modal-share-sheet' },
    ).result;
  }

  /** The signed-in user's invitation link to WeChat (scene 1 chats, 2 Moments) with the app's thumbnail. */
  async shareLink(options: { scene?: number } = {}): Promise<void> {
    const userId = await ownerUserId();
    const thumbnail = await thumbnailBytes();
    await wechatShareLink(options.scene ?? 1, thumbnail, wechatInvitationLink(userId));
  }
}

const styles = StyleSheet.create({
  box: { height: 345, width: '100%', paddingLeft: 20, paddingTop: 20, paddingRight: 16, paddingBottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  targets: { flexDirection: 'row', alignItems: 'flex-start' },
  target: { alignItems: 'center' },
  targetIcon: { width: 45, height: 45 },
});
