import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalStore } from '../../core/modal/ModalStore';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { installSystemBack } from '../../platform/back/installSystemBack';
import { SystemBack } from '../../platform/back/SystemBack';
import { installTrailingClickGuard } from '../../platform/touch/installTrailingClickGuard';
import { ModalLayers } from '../../ui/modal/ModalLayers';
import { UI_GALLERY_ENABLED } from '../dev/uiGallerySetting';
import { CaptureHost } from './CaptureHost';

// The gallery and everything it shows load only in builds that have it.
const UiGalleryLauncher = lazy(() =>
  import('../dev/UiGalleryLauncher').then((module) => ({ default: module.UiGalleryLauncher })),
);

/** What a press sees: the focused page and the panel over it. */
function shownLayer(): string {
  const route = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  return `${route ?? ''}/${ModalStore.top()?.id ?? ''}`;
}

/**
 * The root host: the back action for panels, the guard against a touch's stray click, the capture host, and the panels opened before the navigator was up
 * (the others stand over their routes), above the pages and below the toasts.
 */
export function ModalHost() {
  useEffect(() => {
    const removeHandler = SystemBack.addHandler(() => ModalStore.dismissTop(), {
      priority: SystemBack.MODAL_PRIORITY,
    });
    const uninstall = installSystemBack();
    const uninstallClickGuard = installTrailingClickGuard(shownLayer);
    return () => {
      uninstallClickGuard();
      uninstall();
      removeHandler();
    };
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <CaptureHost />
      {UI_GALLERY_ENABLED ? (
        <Suspense fallback={null}>
          <UiGalleryLauncher />
        </Suspense>
      ) : null}
      <ModalLayers owner={null} />
    </View>
  );
}
