/*
 * Checks that packFixes and AstroUtil._expandFixes undo each other, on hand-picked edge cases, on
 * pseudo-random texts and on the two packed texts the engine carries. For those two the check also
 * runs from packed to digits and back, so it fails if packFixes picks other letters, even ones
 * that expand to the same digits.
 */
import { AstroUtil } from '../../src/calendar/engine/tables/AstroUtil';
import { newMoonFixesPacked, termFixesPacked } from '../../src/calendar/engine/tables/astroFixes';
import { packFixes } from './packFixes';

describe('packFixes', () => {
  it.each([
    '',
    '0',
    '1',
    '2',
    '01',
    '0101',
    '001001',
    '0000000001',
    '00000000000000000002',
    '0'.repeat(137),
    `${'0'.repeat(75)}1${'0'.repeat(9)}2${'0'.repeat(3)}`,
  ])('round-trips %p', (digits) => {
    expect(AstroUtil._expandFixes(packFixes(digits))).toBe(digits);
  });

  it('round-trips random digit texts', () => {
    // The fixed seed yields the same 200 texts on every run, so a failure can be repeated.
    let seed = 12345;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let n = 0; n < 200; n++) {
      let digits = '';
      const length = Math.floor(random() * 400);
      for (let i = 0; i < length; i++) {
        const r = random();
        // Nine digits in ten are zeros, which gives runs long enough to need the block letters.
        digits += r < 0.9 ? '0' : r < 0.95 ? '1' : '2';
      }
      expect(AstroUtil._expandFixes(packFixes(digits))).toBe(digits);
    }
  });

  it('packs the committed correction texts back to themselves', () => {
    for (const packed of [newMoonFixesPacked, termFixesPacked]) {
      const digits = AstroUtil._expandFixes(packed);
      expect(/^[012]+$/.test(digits)).toBe(true);
      expect(packFixes(digits)).toBe(packed);
    }
    expect(AstroUtil._expandFixes(newMoonFixesPacked)).toHaveLength(16586);
    expect(AstroUtil._expandFixes(termFixesPacked)).toHaveLength(7544);
  });

  it('refuses other characters', () => {
    expect(() => packFixes('0130')).toThrow();
  });
});
