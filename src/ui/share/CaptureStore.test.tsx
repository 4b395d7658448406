import { View } from 'react-native';

import { captureEntries, mountForCapture } from './CaptureStore';

afterEach(() => {
  captureEntries.value = [];
  jest.useRealTimers();
});

describe('mountForCapture', () => {
  it('yields once laid out, counts later layouts and loads as changes, and releases its entry', async () => {
    const pending = mountForCapture(<View />);
    const [entry] = captureEntries.value;
    entry.onLaidOut();
    const mounted = await pending;
    expect(mounted.changes()).toBe(0);
    entry.onLaidOut();
    entry.onLaidOut();
    expect(mounted.changes()).toBe(2);
    entry.onChanged();
    expect(mounted.changes()).toBe(3);
    mounted.release();
    expect(captureEntries.value).toEqual([]);
  });

  it('gives up on a view never laid out, and leaves no entry', async () => {
    jest.useFakeTimers();
    const pending = mountForCapture(<View />, 5000);
    const outcome = pending.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe('the view to capture was never laid out');
    expect(captureEntries.value).toEqual([]);
  });
});
