import { ImageCache } from './ImageCache';

// The browser keeps no image folder of ours: there is nothing to measure, and clearing ends as on devices, with
// the cache reported cleared (the Me tab then shows its toast).
describe('the image cache of the browser', () => {
  it('has no size and clears to "cleared"', async () => {
    expect(await ImageCache.totalBytes()).toBeNull();
    expect(await ImageCache.clear()).toBe('cleared');
  });
});
