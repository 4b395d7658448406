import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShrinkToFitText } from './ShrinkToFitText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } } });

describe('ShrinkToFitText', () => {
  it('shrinks a text measured wider than its box, and keeps one that fits', () => {
    render(<ShrinkToFitText text="2027-2028" height={14} style={{ fontSize: 10 }} testID="fit" />);
    const shown = () => screen.getByTestId('fit');
    const [box] = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
    const copy = screen.UNSAFE_getAllByType(Text).find((node) => node.props.testID === undefined)!;
    fireEvent(box, 'layout', layout(40));
    fireEvent(copy, 'layout', layout(80));
    expect(Object.assign({}, ...shown().props.style.flat()).fontSize).toBe(5);
    fireEvent(copy, 'layout', layout(30));
    expect(Object.assign({}, ...shown().props.style.flat()).fontSize).toBe(10);
  });
});
