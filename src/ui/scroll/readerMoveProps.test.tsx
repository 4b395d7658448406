import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { readerMoveProps } from './readerMoveProps';

describe('a followed list told that the reader moves it', () => {
  it.each([
    ['a touch', 'touchStart', 'touchEnd'],
    ['a mouse button', 'pointerDown', 'pointerUp'],
    ['a wheel turn', 'wheel', null],
  ])('by %s', (_label, start, end) => {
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
    fireEvent(screen.getByTestId('list'), start);
    if (end) fireEvent(screen.getByTestId('list'), end);
    expect(calls).toEqual(['start', 'end']);
  });
});
