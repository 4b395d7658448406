import { startInBrowser } from './browserStart';

const failure = (name: string) => Object.assign(new Error(name), { name });

describe('starting a video in the browser', () => {
  it.each([
    ['a start the browser allows', () => Promise.resolve(), true],
    ['a start refused by the autoplay rule', () => Promise.reject(failure('NotAllowedError')), false],
    ['a start interrupted by a pause', () => Promise.reject(failure('AbortError')), true],
  ])('%s', async (_label, play, started) => {
    const player = { play: jest.fn() };
    await expect(startInBrowser(player, { play })).resolves.toBe(started);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('goes through the player while no element is shown', async () => {
    const player = { play: jest.fn() };
    await expect(startInBrowser(player, null)).resolves.toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
