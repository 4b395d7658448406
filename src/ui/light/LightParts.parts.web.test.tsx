import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The browser's view, text and press area (below, the browser's build stands for the device's).
import { StyleSheet, Pressable as WebPressable, Text as WebText, View as WebView } from 'react-native';

import { LightButton, LightMeasuredView, LightText, LightView } from './LightParts.web';

// The browser's build of the parts' own imports, one copy of it as the browser's bundle has: its style sheet
// (whose styles are classes) and key handling.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index'));
jest.mock('react-native-web', () => jest.requireActual('react-native-web/dist/index'));
jest.mock('../keys/pressOnKey', () => jest.requireActual('../keys/pressOnKey.web'));

const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingTop: 4 },
  text: { fontSize: 12, color: '#1d1d1d' },
});

type HostProps = Record<string, unknown>;

/** The element drawn under test id `testID`. */
const element = (testID: string) =>
  screen.UNSAFE_root.find((node) => node.type === 'div' && node.props['data-testid'] === testID);

const drawn = (testID: string): HostProps => element(testID).props;

// What the element looks like and whether it is a tab stop (a view writes no direction where a part writes none).
const look = ({ className, style, tabIndex }: HostProps) => ({ className, style, tabIndex });

describe('light parts in the browser', () => {
  it.each([
    ['a box', styles.box],
    ['a box of a style list', [styles.box, { height: 24 }]],
    ['a box without a style', undefined],
  ])('draw %s with the classes and inline style of the browser’s view', (_, style) => {
    render(
      <>
        <LightView style={style} testID="light" />
        <WebView style={style} testID="view" />
      </>,
    );
    expect(look(drawn('light'))).toEqual(look(drawn('view')));
  });

  it('draws a measured box as the browser’s view with a layout event', () => {
    const style = [styles.box, { height: 24 }];
    render(
      <>
        <LightMeasuredView style={style} onSize={() => {}} testID="light" />
        <WebView style={style} onLayout={() => {}} testID="view" />
      </>,
    );
    expect(look(drawn('light'))).toEqual(look(drawn('view')));
  });

  it('draws a text as the browser’s text, its element straight under it', () => {
    render(
      <>
        <LightText style={[styles.text, { lineHeight: 12 }]} testID="light">
          甲
        </LightText>
        <WebText style={[styles.text, { lineHeight: 12 }]} testID="text">
          甲
        </WebText>
      </>,
    );
    expect(look(drawn('light'))).toEqual(look(drawn('text')));
    expect(drawn('light').dir).toBe(drawn('text').dir);
    // No direction provider between the part and its element.
    expect(screen.UNSAFE_getByType(LightText).children[0]).toMatchObject({ type: 'div' });
  });

  it('hands a redraw with the same style the same class and inline style', () => {
    const style = [styles.box, { height: 24 }];
    const view = render(<LightView style={style} testID="light" />);
    const first = drawn('light');
    view.rerender(<LightView style={style} testID="light" />);
    expect(drawn('light').className).toBe(first.className);
    expect(drawn('light').style).toBe(first.style);
    // A new style list of new values is resolved anew.
    view.rerender(<LightView style={[styles.box, { height: 30 }]} testID="light" />);
    expect(drawn('light').style).toEqual({ height: '30px' });
  });
});

describe('a light button in the browser', () => {
  const style = [styles.box, { backgroundColor: '#f8f8f8' }];

  it('is drawn as the browser’s press area: a tab stop with its look, telling whether it is chosen', () => {
    render(
      <>
        <LightButton onPress={() => {}} selected style={style} testID="light" />
        <WebPressable onPress={() => {}} aria-selected style={style} testID="pressable" />
      </>,
    );
    expect(look(drawn('light'))).toEqual(look(drawn('pressable')));
    expect(drawn('light')['aria-selected']).toBe(true);
  });

  it.each([
    ['a click', 'click', {}, 1],
    ['Enter', 'keyDown', { key: 'Enter' }, 1],
    ['Space', 'keyDown', { key: ' ' }, 1],
    ['a held Enter', 'keyDown', { key: 'Enter', repeat: true }, 0],
    ['another key', 'keyDown', { key: 'a' }, 0],
  ])('is pressed by %s', (_, event, init, presses) => {
    const onPress = jest.fn();
    render(<LightButton onPress={onPress} style={style} testID="light" />);
    act(() => {
      fireEvent(element('light'), event, { ...init, preventDefault: () => {} });
    });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
