import type { RefObject } from 'react';
import type { View } from 'react-native';

import { captureViewAtDensity } from '../../platform/capture/ViewCapture';
import { GalleryPermissionRefused } from '../../platform/gallery/GalleryPermissionRefused';
import { saveImageToGallery } from '../../platform/gallery/ImageGallery';
import { ToastSuper } from '../../core/feedback/ToastSuper';

/** Physical pixels per logical pixel of a saved picture. */
const SAVE_PIXEL_RATIO = 6;

/** Saves a view that is on screen to the photo gallery at six pixels a point. */
export class SaveImageUtil {
  private static shared: SaveImageUtil | null = null;

  static get instance(): SaveImageUtil {
    SaveImageUtil.shared ??= new SaveImageUtil();
    return SaveImageUtil.shared;
  }

  private constructor() {}

  async saveImage(view: RefObject<View | null>): Promise<void> {
    if (!view.current) return;
    try {
      const uri = await captureViewAtDensity(view, SAVE_PIXEL_RATIO);
      const saved = await saveImageToGallery(uri);
      if (saved) ToastSuper.show('保存成功');
    } catch (error) {
      if (error instanceof GalleryPermissionRefused) {
        ToastSuper.show('请手动开启存储权限');
        return;
      }
      console.log('saving the picture failed', error);
    }
  }
}
