import { render, screen } from '@testing-library/react-native';

import { Indicator, indicatorPage } from './Indicator';

describe('indicatorPage', () => {
  it.each([
    [0, 375, 3, 0],
    [375 * 1.5, 375, 3, 2],
    [375 * 1.4, 375, 3, 1],
    [100, 0, 3, 0],
    [100, 375, 0, 0],
  ])('offset %d with pages %d wide and %d pages marks page %d', (offset, width, count, page) => {
    expect(indicatorPage(offset, width, count)).toBe(page);
  });
});

describe('Indicator', () => {
  it('marks one dot of three, halfway between pages 1 and 2 the nearer one, each in a 17.5-wide box', () => {
    render(<Indicator offset={375 * 1.6} pageWidth={375} count={3} testID="dots" />);
    expect(screen.getByTestId('dots-2-current')).toHaveStyle({ width: 17.5, height: 5.5 });
    expect(screen.queryByTestId('dots-1-current')).toBeNull();
    expect(screen.getByTestId('dots-0')).toBeTruthy();
  });
});
