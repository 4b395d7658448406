import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

let renders = 0;

function Page() {
  renders++;
  const painted = useAfterFirstPaint();
  return <Text testID="body">{painted ? 'body' : ''}</Text>;
}

describe('what waits for the first painted frame', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renders = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('is held back through the first frame and drawn after it, for good', () => {
    const { rerender } = render(<Page />);
    expect(screen.getByTestId('body')).toHaveTextContent('');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('body')).toHaveTextContent('body');
    rerender(<Page />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('body')).toHaveTextContent('body');
  });

  it('does not update a page closed before it was drawn', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<Page />);
    unmount();
    const before = renders;
    act(() => jest.advanceTimersByTime(100));
    expect(renders).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
