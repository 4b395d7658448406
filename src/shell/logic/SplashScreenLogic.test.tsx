import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { startPages } from '../navigation/startPages';
import { SplashScreenLogic } from './SplashScreenLogic';

beforeEach(async () => {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
});

afterEach(() => jest.restoreAllMocks());

describe('SplashScreenLogic', () => {
  it.each([
    ['absent', undefined, false],
    ['0', 0, false],
    ['1', 1, true],
    ['2', 2, false],
  ])('counts an `authorize` of %s as agreed: %s', async (_, stored, agreed) => {
    if (stored !== undefined) await SpUtils.savePreference(PreferenceKeys.authorize, stored);
    expect(await new SplashScreenLogic().hasAgreed()).toBe(agreed);
  });

  it('goes to the professional start page, closing the dialog and redrawing', async () => {
    await SpUtils.savePreference(PreferenceKeys.kAppType, 'professional');
    const replaced = jest.spyOn(NavigatorUtil, 'getOff').mockImplementation(() => undefined);
    const logic = new SplashScreenLogic();
    logic.showDialog();
    const redraws = jest.fn();
    logic.subscribe(redraws);
    await logic.jump();
    expect(replaced).toHaveBeenCalledWith(startPages.professional);
    expect(logic.dialogOpen).toBe(false);
    expect(redraws).toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined],
    ['"AI"', 'AI'],
  ])('with the mode %s heads for the AI start page', async (_, mode) => {
    if (mode) await SpUtils.savePreference(PreferenceKeys.kAppType, mode);
    const replaced = jest.spyOn(NavigatorUtil, 'getOff').mockImplementation(() => undefined);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await new SplashScreenLogic().jump();
    if (startPages.ai) expect(replaced).toHaveBeenCalledWith(startPages.ai);
    else expect(warned.mock.calls[0][0]).toContain('AppAiPageV3');
  });

  it('takes the back key only while its dialog is open, closing it without an answer', async () => {
    const logic = new SplashScreenLogic();
    expect(logic.onBackPressed()).toBe(false);
    logic.showDialog();
    expect(logic.onBackPressed()).toBe(true);
    expect(logic.dialogOpen).toBe(false);
    expect(await SpUtils.getPreference(PreferenceKeys.authorize, 0)).toBeNull();
  });

  it('leaves only once the start-up services are ready, trying a failed load again', async () => {
    jest.useFakeTimers();
    try {
      await SpUtils.savePreference(PreferenceKeys.kAppType, 'professional');
      const replaced = jest.spyOn(NavigatorUtil, 'getOff').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      let release: () => void = () => undefined;
      const ready = jest
        .fn<Promise<unknown>, []>()
        .mockRejectedValueOnce(new Error('chunk not loaded'))
        .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
      const jumped = new SplashScreenLogic(ready).jump();
      await jest.advanceTimersByTimeAsync(1000);
      expect(ready).toHaveBeenCalledTimes(2);
      expect(replaced).not.toHaveBeenCalled();
      release();
      await jumped;
      expect(replaced).toHaveBeenCalledWith(startPages.professional);
    } finally {
      jest.useRealTimers();
    }
  });
});
