import { configuredSplashMs, SPLASH_DURATION_MS } from './splashDuration';

describe('configuredSplashMs', () => {
  it.each([
    ['a release build ignores the setting', false, '300', SPLASH_DURATION_MS],
    ['a test build takes a shorter length', true, '300', 300],
    ['a test build without the setting plays it whole', true, undefined, SPLASH_DURATION_MS],
    ['no number', true, 'fast', SPLASH_DURATION_MS],
    ['zero', true, '0', SPLASH_DURATION_MS],
    ['a fraction', true, '2.5', SPLASH_DURATION_MS],
  ])('%s', (_, development, splashMs, expected) => {
    expect(configuredSplashMs({ development, splashMs })).toBe(expected);
  });
});
