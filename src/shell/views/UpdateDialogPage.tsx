import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Version } from '../../data/records/Version';
import { installChannel } from '../../platform/update/installChannel';
import { packageInstaller } from '../../platform/update/packageInstaller';
import { UpdateLogic } from '../logic/UpdateLogic';
import { useModal } from '../modal/ModalContext';
import { ModalStore } from '../modal/ModalStore';
import { Controllers } from '../registry/Controllers';
import { useObserve } from '../registry/useLogic';
import { AppColors, color } from '../style/colors';
import { h, w } from '../style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../style/textStyles';

const CLOSE_ICON = require('../../../assets/mine/ic_update_close.png');

function IndeterminateProgress() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1300, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-35%', '100%'] });
  return (
    <View style={styles.track} testID="update-progress">
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

/** The update dialog: release notes and "立即更新"; optional updates can be closed with the icon below. */
export function UpdateDialogPage({ version }: { version: Version }) {
  const modal = useModal();
  const [logic] = useState(() =>
    Controllers.put(
      UpdateLogic,
      new UpdateLogic(version, {
        installer: packageInstaller,
        channel: installChannel,
        openAppSettings: () => Linking.openSettings(),
        closeDialog: () => modal.close(),
      }),
      { owner: `modal-${modal.id}` },
    ),
  );
  useObserve(logic);
  useEffect(() => () => Controllers.routeRemoved(`modal-${modal.id}`), [modal.id]);

  return (
    <View style={styles.column} testID="update-dialog">
      <View style={[styles.box, { width: w(300), height: w(380) }]}>
        <Text style={aLiPuHuiTextStyle(20, { fontFamily: 'PuHuiTiBold' })}>有新版本啦!</Text>
        <View style={styles.grow} />
        <Text style={aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiMedium' })}>更新内容:</Text>
        <ScrollView style={[styles.notes, { height: w(150) }]}>
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff555555, height: 1.5 })} testID="update-content">
            {logic.content}
          </Text>
        </ScrollView>
        {logic.downloading ? (
          <View style={styles.downloading}>
            <IndeterminateProgress />
            <Text style={[aLiPuHuiTextStyle(12, { textColor: 0xff999999 }), styles.hint]}>
              正在通过 Google Play 更新
            </Text>
          </View>
        ) : (
          <Pressable
            style={[styles.button, { height: h(44) }]}
            onPress={() => logic.toUpdate(version)}
            testID="update-now"
          >
            <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiMedium', textColor: 0xffffffff })}>
              立即更新
            </Text>
          </Pressable>
        )}
      </View>
      {logic.isForced === 0 && !logic.downloading ? (
        <Pressable onPress={() => logic.destroy()} hitSlop={10} style={styles.close} testID="update-close">
          <Image source={CLOSE_ICON} style={{ width: 30, height: 30 }} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Opens the dialog: neither the barrier nor the back key closes it. */
UpdateDialogPage.showUpdateDialog = (version: Version): void => {
  ModalStore.open(() => <UpdateDialogPage version={version} />, {
    layout: 'center',
    barrierColor: 0x80000000,
    barrierDismissible: false,
    backDismissible: false,
    transition: 'fade',
    testID: 'update-dialog-panel',
  });
};

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20 },
  grow: { flex: 1 },
  notes: { marginTop: 8, marginBottom: 16, flexGrow: 0 },
  button: {
    backgroundColor: AppColors.accent,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloading: { alignItems: 'center', paddingVertical: 6 },
  track: {
    width: '100%',
    height: 4,
    borderRadius: 2,
    backgroundColor: color(0xffeeeeee),
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '35%',
    backgroundColor: AppColors.accent,
    borderRadius: 2,
  },
  hint: { marginTop: 8 },
  close: { marginTop: 16 },
});
