import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ModalStore } from '../../core/modal/ModalStore';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useNotifier } from '../../core/registry/useLogic';

import { uiGalleryDismissed } from './uiGalleryDismissed';
import { installArchivesBench } from './archivesBenchHook';
import { UI_GALLERY_PATH } from './uiGallerySetting';
import { UiGalleryPage } from './UiGalleryPage';
import { installWeChatFake } from './weChatFakeHook';

function galleryRequested(): boolean {
  return (
    Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === UI_GALLERY_PATH
  );
}

/**
 * Lays the gallery over the whole app when the browser address asks for it, below the open panels, so the
 * app's own start-up navigation goes on unseen underneath. Opening a page from it puts the gallery away.
 */
export function UiGalleryLauncher() {
  const dismissed = useNotifier(uiGalleryDismissed);
  const requested = galleryRequested() && !dismissed;
  useEffect(() => installWeChatFake(), []);
  useEffect(() => (requested ? ModalStore.coverRoutes() : undefined), [requested]);
  useEffect(() => {
    if (requested) installArchivesBench();
  }, [requested]);
  if (!requested) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <UiGalleryPage
        onOpenPage={(name) => {
          uiGalleryDismissed.value = true;
          void NavigatorUtil.getToNamed(name);
        }}
        onOpen={(openPage) => {
          uiGalleryDismissed.value = true;
          openPage();
        }}
      />
    </View>
  );
}
