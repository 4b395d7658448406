import * as ImagePicker from 'expo-image-picker';

import { pickImages, pickVideo } from './MediaPicking';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(path: string) {
      this.mockUri = path;
    }
    get size(): number {
      if (this.mockUri.includes('unreadable')) throw new Error('no such file');
      return 104_857_601;
    }
  },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('picking pictures and a video', () => {
  it('asks for any number of pictures with no size or quality options, named after the last "/"', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///DCIM/100/a.jpg',
          fileName: 'IMG_1.jpg',
          width: 4032,
          height: 3024,
          mimeType: 'image/jpeg',
        },
        { uri: 'file:///DCIM/100/b.png', width: 10, height: 20 },
      ],
    });
    expect(await pickImages()).toEqual([
      { uri: 'file:///DCIM/100/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', width: 4032, height: 3024 },
      { uri: 'file:///DCIM/100/b.png', fileName: 'b.png', mimeType: 'image/jpeg', width: 10, height: 20 },
    ]);
    expect(launch).toHaveBeenLastCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true });
  });

  it('gives no pictures when cancelled', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickImages()).toEqual([]);
  });

  it.each([
    ['the asset', { fileSize: 104_857_600 }, 'file:///m/clip.mp4', 104_857_600],
    ['the file when the asset lacks it', {}, 'file:///m/clip.mp4', 104_857_601],
    ['nothing when neither tells', {}, 'file:///unreadable/clip.mp4', null],
  ])('takes a video length from %s', async (_name, extra, uri, size) => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri, width: 1, height: 1, ...extra }] });
    expect(await pickVideo()).toEqual({ uri, fileName: 'clip.mp4', mimeType: 'video/mp4', size });
    expect(launch).toHaveBeenLastCalledWith({ mediaTypes: ['videos'], allowsMultipleSelection: false });
  });
});
