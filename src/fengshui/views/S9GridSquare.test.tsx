import { act, render, screen } from '@testing-library/react-native';

import { Controllers } from '../../core/registry/Controllers';
import { S9GridSquare } from './S9GridSquare';
import { openedChart } from './testing/openedChart';

function opened() {
  const opened = openedChart();
  render(<S9GridSquare cellSize={44} frameSide={343} tablet={false} />);
  return opened;
}

const ring = Array.from({ length: 24 }, (_, k) => `fs-border-${k}`);
const palaces = Array.from({ length: 9 }, (_, k) => `fs-cell-${k}`);

type Node = ReturnType<typeof screen.getByTestId>;
const hostAbove = (node: Node) => {
  let up = node.parent;
  while (up !== null && typeof up.type !== 'string') up = up.parent;
  return up;
};

// A host part drawn again takes new props: each cell and the box that places it.
const drawn = (ids: readonly string[]) =>
  ids.map((id) => {
    const cell = screen.getByTestId(id);
    return [cell.props, hostAbove(cell)?.props] as const;
  });
const redrawn = (ids: readonly string[], before: ReturnType<typeof drawn>) => {
  const after = drawn(ids);
  return ids.filter((_, k) => after[k][0] !== before[k][0] || after[k][1] !== before[k][1]);
};

afterEach(() => Controllers.reset());

describe('the chart square', () => {
  it('draws nothing on a dial step onto a new bearing until the dial’s frame is drawn', () => {
    const { logic, dial, drawFrame } = opened();
    const before = { ring: drawn(ring), palaces: drawn(palaces), line: logic.s9FungShuiWkArea };
    act(() => dial.onHorizontalDragUpdate(12));
    expect(logic.s9FungShuiWkArea).not.toBe(before.line);
    expect([...redrawn(ring, before.ring), ...redrawn(palaces, before.palaces)]).toEqual([]);
    act(() => drawFrame());
    expect(redrawn(palaces, before.palaces)).not.toEqual([]);
  });

  it('draws again on a palace tap only the cell left and the cell taken, with their places', () => {
    const { logic } = opened();
    const from = logic.selectedGridIndex;
    const to = from === 3 ? 4 : 3;
    const before = { ring: drawn(ring), palaces: drawn(palaces) };
    act(() => logic.tapGridCell(to));
    expect(redrawn(palaces, before.palaces).sort()).toEqual([`fs-cell-${from}`, `fs-cell-${to}`].sort());
    expect(redrawn(ring, before.ring)).toEqual([]);
  });

  it('draws again on a dial step onto a new bearing only the ring cells whose mountain, gate or mark changes', () => {
    const { logic, dial, drawFrame } = opened();
    const look = () =>
      logic.s9GridBoderDataList.map(
        (cell, k) => `${cell[0]} ${cell[2].join()} ${k === logic.selectedBoderIndex}`,
      );
    const before = { ring: drawn(ring), look: look(), line: logic.s9FungShuiWkArea };
    // 180 → 174: the next bearing, on the same side of the chart.
    act(() => dial.onHorizontalDragUpdate(12));
    expect(logic.s9FungShuiWkArea).not.toBe(before.line);
    act(() => drawFrame());
    const changed = ring.filter((_, k) => look()[k] !== before.look[k]);
    expect(changed.length).toBeLessThan(24);
    expect(redrawn(ring, before.ring)).toEqual(changed);
  });

  it('leaves the frame around the cells undrawn on a new chart', () => {
    const { logic, dial, drawFrame } = opened();
    // The square the cells are placed in (above a cell's own placing box), and the frame.
    const square = () => {
      const placed = hostAbove(screen.getByTestId('fs-border-0'));
      return placed === null ? null : hostAbove(placed);
    };
    const frame = () => [square(), screen.getByTestId('fs-chart-square')];
    const before = {
      frame: frame().map((node) => node?.props),
      palaces: drawn(palaces),
      line: logic.s9FungShuiWkArea,
    };
    act(() => dial.onHorizontalDragUpdate(12));
    act(() => drawFrame());
    expect(logic.s9FungShuiWkArea).not.toBe(before.line);
    expect(redrawn(palaces, before.palaces)).not.toEqual([]);
    // Compared by identity: a part drawn again takes new props.
    expect(frame().map((node, k) => node?.props === before.frame[k])).toEqual([true, true]);
  });
});
