import { createRef } from 'react';
import type { View } from 'react-native';
import * as MediaLibrary from 'expo-media-library';

import { toastEntries } from '../../core/feedback/ToastSuper';
import { SaveImageUtil } from './SaveImageUtil';

jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), createAssetAsync: jest.fn() }));
jest.mock('../../platform/capture/ViewCapture', () => ({
  captureViewAtDensity: jest.fn(async () => 'file:///picture.png'),
}));

const media = MediaLibrary as jest.Mocked<typeof MediaLibrary>;

beforeEach(() => {
  jest.useFakeTimers();
  toastEntries.entries.value = [];
});
afterEach(() => jest.useRealTimers());

describe('SaveImageUtil.saveImage', () => {
  it.each([
    ['granted and saved', true, { id: 'asset-1' }, ['保存成功']],
    ['granted but not saved', true, null, []],
    ['refused', false, { id: 'asset-1' }, ['请手动开启存储权限']],
  ])('%s: shows %p', async (_case, granted, asset, toasts) => {
    media.requestPermissionsAsync.mockResolvedValue({ granted } as never);
    media.createAssetAsync.mockResolvedValue(asset as never);
    const view = createRef<View>() as { current: View | null };
    view.current = {} as View;
    await SaveImageUtil.instance.saveImage(view);
    expect(toastEntries.entries.value.map((entry) => entry.value)).toEqual(toasts);
    expect(media.createAssetAsync).toHaveBeenCalledTimes(granted ? 1 : 0);
    media.createAssetAsync.mockClear();
  });
});
