/*
 * Checks the ten dial labels in a Chinese and an English interface; each case must await `S.load`
 * first, because the labels are read from `S.current` afterwards.
 */
import { S } from '../../l10n/S';
import { dialLabels } from './dialLabels';

describe('the dial labels', () => {
  it.each([
    ['zh', 'CN', true, '亡'],
    ['en', 'US', false, null],
  ])('%s: the death stage reads as its interface says', async (languageCode, countryCode, chinese, death) => {
    await S.load({ languageCode, countryCode });
    const labels = dialLabels(S.current, chinese);
    expect(labels).toHaveLength(10);
    expect(labels[3]).toBe(death ?? S.current.death);
    expect(labels).not.toContain('死');
    if (chinese) expect(labels[0]).toBe('帝旺');
    else expect(labels).not.toContain('帝旺');
  });
});
