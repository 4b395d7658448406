import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { readerMoveProps } from './readerMoveProps';

describe('a followed list told that the reader moves it', () => {
  it.each([
    ['a touch', 'touchStart', 'touchEnd', {}, ['start', 'end']],
    ['a mouse button', 'pointerDown', 'pointerUp', {}, ['start', 'end']],
    ['a wheel turned toward the end', 'wheel', null, { deltaY: 120 }, ['start', 'end']],
    ['a wheel turned back', 'wheel', null, { deltaY: -120 }, ['start']],
  ])('by %s', (_label, start, end, event, expected) => {
    const calls: string[] = [];
    render(
      <ScrollView
        {...readerMoveProps(
          () => calls.push('start'),
          () => calls.push('end'),
        )}
        testID="list"
      />,
    );
    fireEvent(screen.getByTestId('list'), start, event);
    if (end) fireEvent(screen.getByTestId('list'), end);
    expect(calls).toEqual(expected);
  });
});
