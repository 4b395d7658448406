import { useEffect } from 'react';
import { Platform } from 'react-native';

import { NavigatorUtil } from '../../navigation/NavigatorUtil';
import { navigatorKey } from '../../navigation/navigatorKey';
import { UI_GALLERY_PATH } from './uiGallerySetting';
import { UiGalleryPage } from './UiGalleryPage';

/** Opens the gallery page over the first page when the browser address asks for it. */
export function UiGalleryLauncher() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    if (window.location.pathname !== UI_GALLERY_PATH) return;
    let opened = false;
    const timer = setInterval(() => {
      if (opened || !navigatorKey.isReady()) return;
      opened = true;
      clearInterval(timer);
      void NavigatorUtil.getPush(() => <UiGalleryPage />);
    }, 50);
    return () => clearInterval(timer);
  }, []);
  return null;
}
