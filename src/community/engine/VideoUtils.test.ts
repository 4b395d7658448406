import { VideoUtils } from './VideoUtils';

describe('VideoUtils.formatDuration', () => {
  it.each([
    [0, '00:00'],
    [75_000, '01:15'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
    [1_900, '00:01'],
    [59_999.9999, '00:59'],
    [Number.NaN, '00:00'],
  ])('%s ms reads %s', (durationMs, text) => {
    expect(VideoUtils.formatDuration(durationMs)).toBe(text);
  });
});
