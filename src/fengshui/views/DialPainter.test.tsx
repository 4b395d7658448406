import { render, screen } from '@testing-library/react-native';

import { DialPainter } from './DialPainter';
import { PHONE_DIAL } from './dialGeometry';

type Props = Record<string, unknown>;
const hostProps = (id: string) => screen.getByTestId(id).props as Props;

/** The scale's drawn elements as props: the turned group's turn and every mark's points and colour. */
function drawn() {
  const svg = screen.getByTestId('fs-dial-scale');
  const group = svg.findAll(
    (node) => typeof node.props.transform === 'string' && node.props.x1 === undefined,
  )[0];
  const ticks = svg.findAll((node) => node.props.x1 !== undefined && typeof node.type === 'string');
  return {
    turn: group.props.transform as string,
    ticks: ticks.map((tick) => [tick.props.x1, tick.props.y1, tick.props.x2, tick.props.y2]),
  };
}

describe('the dial’s scale', () => {
  it.each([
    [180, 180],
    [186, null],
    [0, 0],
    [29.7, 30],
  ])('at %d turns the same marks as one picture, mark %p white', (angle, white) => {
    const { rerender } = render(<DialPainter angle={180} sizes={PHONE_DIAL} />);
    const at180 = drawn();
    rerender(<DialPainter angle={angle} sizes={PHONE_DIAL} />);
    const now = drawn();
    expect(now.turn).toBe(`rotate(${-angle} 150 150)`);
    expect(now.ticks).toHaveLength(24);
    expect(now.ticks).toEqual(at180.ticks);
    for (let degrees = 0; degrees < 360; degrees += 30) {
      // The native painter takes colours as ARGB numbers.
      const fill = (hostProps(`fs-dial-mark-${degrees}`).fill as { payload: number }).payload;
      expect([degrees, fill]).toEqual([degrees, degrees === white ? 0xffffffff : 0xff999999]);
    }
  });
});
