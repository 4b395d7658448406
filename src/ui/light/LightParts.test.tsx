import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightButton, LightMeasuredView } from './LightParts';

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

describe('a measured light box on a device', () => {
  it('tells the size of each layout event', () => {
    const onSize = jest.fn();
    render(<LightMeasuredView onSize={onSize} testID="band" />);
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('band'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    layout(80, 40);
    layout(80, 52);
    expect(onSize.mock.calls).toEqual([
      [80, 40],
      [80, 52],
    ]);
  });
});
