import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { pressOnKey } from './pressOnKey.web';

function key(init: { key: string; repeat?: boolean; ctrlKey?: boolean }) {
  return { ...init, preventDefault: jest.fn() };
}

describe('pressOnKey', () => {
  it.each([
    [{ key: 'Enter' }, 1, true],
    [{ key: ' ' }, 1, true],
    [{ key: 'Enter', repeat: true }, 0, true],
    [{ key: 'Enter', ctrlKey: true }, 0, false],
    [{ key: 'a' }, 0, false],
    [{ key: 'Tab' }, 0, false],
  ])('%j presses %i times (default prevented: %s)', (init, presses, prevented) => {
    const onPress = jest.fn();
    render(<View testID="cell" accessibilityRole="button" {...pressOnKey(onPress)} />);
    const event = key(init);
    fireEvent(screen.getByTestId('cell'), 'keyDown', event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});
