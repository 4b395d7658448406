import { ScreenUtil } from '../../core/style/ScreenUtil';

const MAX_PAGER_HEIGHT = 600;

export const PhotoUtils = {
  /** The picture pager's height for a first picture of this size at the screen's width; none without a width. */
  computeHeight(
    width: number | undefined,
    height: number,
    screenWidth: number = ScreenUtil.screenWidth,
  ): number | undefined {
    if (width === undefined) return undefined;
    const x = screenWidth / (width / height);
    return x < MAX_PAGER_HEIGHT ? x : MAX_PAGER_HEIGHT;
  },
};
