import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightButton } from './LightParts';

describe('a light button on a device', () => {
  it('is pressed as the finger lifts, once a touch', () => {
    const onPress = jest.fn();
    render(<LightButton onPress={onPress} selected={false} testID="button" />);
    const button = screen.getByTestId('button');
    expect(button.props.onStartShouldSetResponder()).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(button, 'responderRelease', { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props['aria-selected']).toBe(false);
  });
});
