/*
 * Checks the relation row on its own with hand-made cells: an empty list draws nothing, and each
 * kind of cell draws its own content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NameContrastMode } from '../records/NameContrastMode';
import { NameLoveResultView } from './NameLoveResultView';

describe('the relation row', () => {
  it('shows nothing before the comparison step', () => {
    render(<NameLoveResultView relationViews={[]} onTap={() => {}} />);
    expect(screen.queryByTestId('contrast-relations')).toBeNull();
  });

  it('draws a mutual, a one-sided and an empty cell, one dot per character, and reports taps by row', () => {
    const taps: NameContrastMode[] = [];
    render(
      <NameLoveResultView
        relationViews={[
          { kind: 'mutual', text: '互为最爱' },
          { kind: 'oneSided', nameLine: '𠮷田', phrase: '是 欧阳娜娜 的', word: '次爱' },
          { kind: 'none' },
        ]}
        onTap={(mode) => taps.push(mode)}
      />,
    );
    expect(screen.getByText('互为最爱')).toBeTruthy();
    // 𠮷 takes two UTF-16 units, so 𠮷田 has a string length of 3; the expected 2 shows that whole
    // characters are counted.
    expect(screen.getByTestId('contrast-cell-lowLove-name-dots').children).toHaveLength(2);
    // The phrase has 8 characters with its spaces, but just the four of the name inside it get
    // dots.
    expect(screen.getByTestId('contrast-cell-lowLove-phrase-dots').children).toHaveLength(4);
    expect(screen.getByText('無')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contrast-row-highMen'));
    fireEvent.press(screen.getByTestId('contrast-row-moreLove'));
    expect(taps).toEqual([NameContrastMode.highMen, NameContrastMode.moreLove]);
  });
});
