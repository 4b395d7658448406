import { FONT_WEIGHTS } from './fontWeights';
import { REPORT_FONT_FILES } from './reportFontFiles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

/** A fresh copy of the loader (it remembers its load) and of the mocked font module. */
function freshLoader() {
  jest.resetModules();
  const loadAsync = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font').loadAsync;
  const { loadReportFonts } = jest.requireActual<typeof import('./loadReportFonts')>('./loadReportFonts');
  return { loadAsync, loadReportFonts };
}

describe('the report faces', () => {
  it.each([
    ['CormorantRegular', '400'],
    ['CormorantSemiBold', '600'],
    ['CormorantSemiBoldItalic', '600'],
    ['SourceHanSerifCNSemiBold', '600'],
    ['SourceHanSerifCNBold', '700'],
  ])('%s is a face of its own, of weight %s', (family, weight) => {
    expect(Object.keys(REPORT_FONT_FILES)).toContain(family);
    expect(FONT_WEIGHTS[family]).toBe(weight);
  });

  it('loads once however many report routes open', async () => {
    const { loadAsync, loadReportFonts } = freshLoader();
    loadAsync.mockResolvedValue(undefined);
    await Promise.all([loadReportFonts(), loadReportFonts()]);
    await loadReportFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toHaveLength(5);
  });

  it('never fails the route, and tries again at the next opening after a failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { loadAsync, loadReportFonts } = freshLoader();
    loadAsync.mockRejectedValueOnce(new Error('no file')).mockResolvedValue(undefined);
    await expect(loadReportFonts()).resolves.toBeUndefined();
    await loadReportFonts();
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
