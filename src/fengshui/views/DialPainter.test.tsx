import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialPainter } from './DialPainter';
import { PHONE_DIAL } from './dialGeometry';

type Props = Record<string, unknown>;
const hostProps = (id: string) => screen.getByTestId(id).props as Props;

/** The layer's turn, the picture's host props and every tick's points, as drawn. */
function drawn() {
  const svg = screen.getByTestId('fs-dial-scale');
  const ticks = svg.findAll((node) => node.props.x1 !== undefined && typeof node.type === 'string');
  const groups = svg.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.transform === 'string',
  );
  return {
    turn: StyleSheet.flatten(hostProps('fs-dial-turn').style as object) as { transform?: unknown },
    picture: svg.props as Props,
    ticks: ticks.map((tick) => [tick.props.x1, tick.props.y1, tick.props.x2, tick.props.y2]),
    groupTurns: groups.map((group) => group.props.transform as string),
  };
}

describe('the dial’s scale', () => {
  it.each([
    [180, 180],
    [186, null],
    [0, 0],
    [29.7, 30],
  ])('at %d turns its layer, the picture the same with mark %p white', (angle, white) => {
    const { rerender } = render(<DialPainter angle={180} sizes={PHONE_DIAL} />);
    const at180 = drawn();
    rerender(<DialPainter angle={angle} sizes={PHONE_DIAL} />);
    const now = drawn();
    // The whole canvas, turned about its centre by the layer alone.
    expect(now.turn).toMatchObject({ width: 300, height: 300, transform: [{ rotate: `${-angle}deg` }] });
    expect(now.ticks).toHaveLength(24);
    expect(now.ticks).toEqual(at180.ticks);
    expect(now.groupTurns).toEqual(at180.groupTurns);
    for (let degrees = 0; degrees < 360; degrees += 30) {
      // The native painter takes colours as ARGB numbers.
      const fill = (hostProps(`fs-dial-mark-${degrees}`).fill as { payload: number }).payload;
      expect([degrees, fill]).toEqual([degrees, degrees === white ? 0xffffffff : 0xff999999]);
    }
  });

  it('draws the picture again on a turn only when the white mark changes', () => {
    const { rerender } = render(<DialPainter angle={186} sizes={PHONE_DIAL} />);
    const before = drawn();
    // Between labelled marks: the layer turns, the picture is left as it was.
    rerender(<DialPainter angle={171} sizes={PHONE_DIAL} />);
    const between = drawn();
    expect(between.turn.transform).toEqual([{ rotate: '-171deg' }]);
    expect(between.picture === before.picture).toBe(true);
    // Onto a labelled mark, which turns white.
    rerender(<DialPainter angle={150} sizes={PHONE_DIAL} />);
    expect(drawn().picture === before.picture).toBe(false);
  });
});
