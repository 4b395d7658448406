/*
 * Tests the wheel picker through the modal host: its button texts, its title, and what its promise
 * yields after Confirm, Cancel or a tap outside. Each test opens a panel, may turn wheels with
 * simulated layout and scroll events, presses a button, flushes the animations and then awaits the
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { S } from '../../l10n/S';
import { closeAllPanels, flushAnimations, openPanel, renderModalHost } from '../modal/modalTestUtils';
import { showWheelPicker } from './WheelPicker';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The loaded language is shared state and one test switches it to English, so Chinese is loaded
// again before each test.
beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(closeAllPanels);

const months = ['1 小寒', '2 立春', '3 惊蛰', '4 清明'];
const genders = ['男', '女'];

/** Gives a wheel its height, so it draws its items, and turns it to an item. */
function turnWheel(column: string, index: number) {
  // The order matters: the scroll view exists only once the column has a height, so it can be
  // looked up only after this event.
  act(() => {
    fireEvent(screen.getByTestId(column), 'layout', { nativeEvent: { layout: { height: 220 } } });
  });
  const scroll = screen.getByTestId(`${column}-scroll`);
  act(() => {
    // Marks the wheel as positioned; without it the scroll below would be ignored. The handler
    // does not read the two sizes.
    fireEvent(scroll, 'contentSizeChange', 300, 400);
  });
  act(() => {
    // Items are 44 high, so index 3 becomes offset 132, which the column divides back to 3.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: index * 44 } } });
  });
}

describe('wheel picker', () => {
  it('reads its buttons in the language shown', async () => {
    await S.load({ languageCode: 'en', countryCode: 'US' });
    renderModalHost();
    openPanel(() => showWheelPicker({ title: 't', columns: [months], initialTexts: [] }));
    expect(screen.getByText(S.current.cancel)).toBeTruthy();
    expect(screen.getByText(S.current.sure)).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('shows its title between "取消" and "确定"', () => {
    renderModalHost();
    openPanel(() => showWheelPicker({ title: '选择流年、流月', columns: [months], initialTexts: [] }));
    expect(screen.getByTestId('wheel-picker-title').props.children).toBe('选择流年、流月');
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('confirmed untouched, it reports the initial entries: the equal one, else the first', async () => {
    renderModalHost();
    // '3 惊蛰' is found at index 2, while the empty text equals no entry of the second column, so
    // that wheel starts at index 0, '男'.
    const result = openPanel(() =>
      showWheelPicker({ title: 't', columns: [months, genders], initialTexts: ['3 惊蛰', ''] }),
    );
    fireEvent.press(screen.getByTestId('wheel-picker-confirm'));
    flushAnimations();
    await expect(result).resolves.toEqual({ texts: ['3 惊蛰', '男'], indexes: [2, 0] });
  });

  it('reports the entries the wheels were turned to', async () => {
    renderModalHost();
    const result = openPanel(() =>
      showWheelPicker({ title: 't', columns: [months, genders], initialTexts: ['1 小寒', '男'] }),
    );
    turnWheel('wheel-picker-column-0', 3);
    turnWheel('wheel-picker-column-1', 1);
    fireEvent.press(screen.getByTestId('wheel-picker-confirm'));
    flushAnimations();
    await expect(result).resolves.toEqual({ texts: ['4 清明', '女'], indexes: [3, 1] });
  });

  it.each([
    ['"取消"', 'wheel-picker-cancel'],
    ['a tap outside', 'modal-barrier'],
  ])('%s reports nothing, even after a turn', async (_case, testID) => {
    renderModalHost();
    const result = openPanel(() => showWheelPicker({ title: 't', columns: [months], initialTexts: [] }));
    // Moves the choice away from the initial entry, so the null below shows that the turn was
    // dropped.
    turnWheel('wheel-picker-column-0', 2);
    fireEvent.press(screen.getByTestId(testID));
    flushAnimations();
    await expect(result).resolves.toBeNull();
  });
});
