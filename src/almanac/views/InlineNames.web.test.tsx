import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { InlineNames } from './InlineNames.web';

const NAME = StyleSheet.create({
  name: { display: 'inline', whiteSpace: 'nowrap', marginRight: 8 } as unknown as TextStyle,
}).name;

const spans = () => screen.UNSAFE_root.findAll((node) => node.type === 'span');

describe('InlineNames in the browser', () => {
  it.each([
    [['结婚'], ['结婚']],
    [
      ['裁衣', '袭爵受封', '移徙（搬家）'],
      ['裁衣', '袭爵受封', '移徙（搬家）'],
    ],
    [[], []],
  ])('draws %j as one span a name, in order', (items, texts) => {
    render(<InlineNames items={items} style={NAME} />);
    expect(spans().map((span) => span.props.children)).toEqual(texts);
  });

  // What the browser's factory makes of the style (classes in the browser, an inline style here) is worked out
  // once: every name and every drawing with that style get the same props, which the commit leaves alone.
  const looks = () => spans().map((span) => [span.props.className, span.props.style]);

  it('gives every name the one look of its style, kept across drawings', () => {
    const view = render(<InlineNames items={['a', 'b', 'c']} style={NAME} />);
    const [first] = looks();
    expect(first[1]).toMatchObject({ display: 'inline', whiteSpace: 'nowrap', marginRight: '8px' });
    for (const look of looks()) {
      expect(look[0]).toBe(first[0]);
      expect(look[1]).toBe(first[1]);
    }
    view.rerender(<InlineNames items={['x', 'y', 'z', 'w']} style={NAME} />);
    expect(spans().map((span) => span.props.children)).toEqual(['x', 'y', 'z', 'w']);
    for (const look of looks()) expect(look[1]).toBe(first[1]);
  });

  it('another style gives another look', () => {
    const other = StyleSheet.create({ name: { marginRight: 12 } }).name;
    const view = render(<InlineNames items={['a', 'b']} style={NAME} />);
    view.rerender(<InlineNames items={['a', 'b']} style={other} />);
    expect(looks().map(([, style]) => (style as { marginRight: string }).marginRight)).toEqual([
      '12px',
      '12px',
    ]);
  });
});
