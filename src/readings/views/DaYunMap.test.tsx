import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '../../l10n/S';
import type { Box } from '../engine/daYunGeometry';
import { DaYunMap } from './DaYunMap';

// Each arc drawn is counted: sizes coming in must not draw the arcs again.
const arcDraws = { count: 0 };
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  function Path(props: object) {
    arcDraws.count++;
    return createElement(actual.Path, props);
  }
  return { __esModule: true, ...actual, Path };
});

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

const NUMBERS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

/** The off-screen texts the dial measures, each with the size it is given: wider for longer texts. */
function measures() {
  return screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
    .map((node) => {
      const text = String(node.props.children);
      const fontSize = (node.props.style as { fontSize?: number }[]).at(-1)?.fontSize ?? 16;
      return { node, layout: { width: text.length * fontSize, height: fontSize * 1.4 } };
    });
}

function renderDial(onLabelAreas: (areas: Box[]) => void) {
  render(
    <DaYunMap
      numbers={NUMBERS}
      highlightNumber="3"
      highlightStage=""
      isChinese
      size={300}
      onLabelAreas={onLabelAreas}
      onTapDown={() => {}}
    />,
  );
}

/** The label boxes the dial reports once its texts are measured in `batches` (sizes given per frame). */
function boxesMeasuredIn(batches: number, order: 'forwards' | 'backwards'): Box[][] {
  const reported: Box[][] = [];
  renderDial((areas) => reported.push(areas));
  const all = measures();
  if (order === 'backwards') all.reverse();
  const perBatch = Math.ceil(all.length / batches);
  for (let start = 0; start < all.length; start += perBatch) {
    act(() => {
      for (const { node, layout } of all.slice(start, start + perBatch))
        fireEvent(node, 'layout', { nativeEvent: { layout } });
    });
    act(() => jest.advanceTimersByTime(20));
  }
  for (let frame = 0; frame < 3; frame++) act(() => jest.advanceTimersByTime(20));
  return reported;
}

describe('the stage dial', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('measures thirty texts: the labels and numbers of the ten stages', () => {
    boxesMeasuredIn(1, 'forwards');
    expect(measures()).toHaveLength(30);
  });

  it.each([
    [1, 'forwards'],
    [3, 'forwards'],
    [30, 'forwards'],
    [7, 'backwards'],
  ] as const)('lays its labels out the same however the sizes come: %i frame(s), %s', (batches, order) => {
    const atOnce = boxesMeasuredIn(1, 'forwards');
    expect(atOnce).toHaveLength(1);
    expect(atOnce[0]).toHaveLength(10);
    const reported = boxesMeasuredIn(batches, order);
    expect(reported.at(-1)).toEqual(atOnce[0]);
    // Boxes are reported once all ten labels are sized, never for a part of them.
    expect(reported).toHaveLength(1);
  });

  it('draws its arcs and its measured texts once: the sizes coming in draw only the labels and numbers', () => {
    arcDraws.count = 0;
    renderDial(() => {});
    const before = measures().map(({ node }) => node.props.onLayout as unknown);
    expect(arcDraws.count).toBe(10);
    act(() => {
      for (const { node, layout } of measures()) fireEvent(node, 'layout', { nativeEvent: { layout } });
    });
    act(() => jest.advanceTimersByTime(20));
    expect(screen.root.findAll((node) => node.props.rx === 12).length).toBeGreaterThanOrEqual(10);
    expect(arcDraws.count).toBe(10);
    // The same measuring texts, not drawn anew: their layout handlers are the ones first given.
    expect(measures().map(({ node }) => node.props.onLayout as unknown)).toEqual(before);
  });
});
