import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { LightImage, LightMeasuredView, LightText } from './LightParts.web';

const picture = registerAsset({
  httpServerLocation: '/assets/home',
  name: 'mark',
  type: 'png',
  scales: [1, 2, 3],
});

afterEach(() => jest.restoreAllMocks());

// The factory writes what it draws as the browser's element props: test ids as data attributes, the changing
// style inline.
const pictureStyle = (testID = 'mark') => {
  const [root] = screen.UNSAFE_root.findAll(
    (node) => node.type === 'div' && node.props['data-testid'] === testID,
  );
  return root.findAllByType('div' as never)[1].props.style as Record<string, unknown>;
};

describe('LightImage in the browser', () => {
  it.each([
    [1, '/assets/home/mark.png'],
    [2, '/assets/home/mark@2x.png'],
    [2.6, '/assets/home/mark@3x.png'],
  ])('at a pixel ratio of %s shows %s at once, without a load', (ratio, address) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(
      <LightImage source={picture} style={{ width: 12, height: 12 }} resizeMode="contain" testID="mark" />,
    );
    expect(pictureStyle().backgroundImage).toBe(`url("${address}")`);
    expect(pictureStyle().filter).toBeUndefined();
  });

  it('tints through a filter of its own, one per picture', () => {
    render(
      <>
        <LightImage source={picture} tintColor="#ff5c39" testID="mark" />
        <LightImage source={picture} tintColor="#ffffff" testID="other" />
      </>,
    );
    const filters = screen.UNSAFE_root.findAll((node) => node.type === 'filter');
    expect(filters).toHaveLength(2);
    expect(filters[0].props.id).not.toBe(filters[1].props.id);
    expect(pictureStyle().filter).toBe(`url(#${filters[0].props.id})`);
    expect(filters[0].findByType('feFlood' as never).props.floodColor).toBe('#ff5c39');
  });
});

describe('LightImage drawn again', () => {
  const pictureProps = () =>
    screen.UNSAFE_root.find((node) => node.type === 'div' && node.props['data-testid'] === 'mark').props;
  const shown = (source: number, style: object) => (
    <LightImage source={source} style={style} resizeMode="contain" testID="mark" />
  );
  const MARK_STYLE = { width: 12, height: 12 };

  it('with the same props leaves its element alone, and with a new picture or style draws it again', () => {
    const other = registerAsset({
      httpServerLocation: '/assets/home',
      name: 'other',
      type: 'png',
      scales: [1],
    });
    const view = render(shown(picture, MARK_STYLE));
    const first = pictureProps();
    view.rerender(shown(picture, MARK_STYLE));
    expect(pictureProps()).toBe(first);
    view.rerender(shown(other, MARK_STYLE));
    expect(pictureProps()).not.toBe(first);
    expect(pictureStyle().backgroundImage).toBe('url("/assets/home/other.png")');
    const second = pictureProps();
    view.rerender(shown(other, { width: 14, height: 12 }));
    expect(pictureProps()).not.toBe(second);
  });
});

describe('LightMeasuredView in the browser', () => {
  // The box as the browser lays it out, and the size observer's boxes and callback.
  const box = { offsetWidth: 80, offsetHeight: 40 };
  const observed = new Set<unknown>();
  let deliver: (targets: unknown[]) => void = () => {};
  class FakeObserver {
    constructor(callback: (entries: { target: unknown }[]) => void) {
      deliver = (targets) => callback(targets.map((target) => ({ target })));
    }
    observe(node: unknown) {
      observed.add(node);
    }
    unobserve(node: unknown) {
      observed.delete(node);
    }
  }

  beforeAll(() => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
  });
  afterAll(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  it('tells its size once drawn, again only when it changes, and nothing once gone', () => {
    const sizes: number[][] = [];
    const measured = (onSize: (width: number, height: number) => void) => (
      <LightMeasuredView style={{ flex: 1 }} onSize={onSize} testID="band" />
    );
    const view = render(
      measured((width, height) => sizes.push([width, height])),
      { createNodeMock: () => box },
    );
    // Read in the commit, before the browser paints.
    expect(sizes).toEqual([[80, 40]]);
    expect([...observed]).toEqual([box]);
    act(() => deliver([box]));
    expect(sizes).toEqual([[80, 40]]);
    // A redraw with a new handler: the later sizes go to it.
    const later: number[][] = [];
    view.rerender(measured((width, height) => later.push([width, height])));
    box.offsetHeight = 52;
    act(() => deliver([box]));
    expect(later).toEqual([[80, 52]]);
    expect(sizes).toHaveLength(1);
    view.unmount();
    expect(observed.size).toBe(0);
    act(() => deliver([box]));
    expect(later).toHaveLength(1);
  });
});

describe('LightText in the browser', () => {
  const styleOf = (testID: string) => {
    const [div] = screen.UNSAFE_root.findAll(
      (node) => node.type === 'div' && node.props['data-testid'] === testID,
    );
    return div.props.style as Record<string, unknown>;
  };
  const oneLine = {
    maxWidth: '100%',
    overflowX: 'hidden',
    overflowY: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };

  it('with numberOfLines 1 stays on one line, cut with an ellipsis, and keeps its own look', () => {
    const style = { fontSize: 14, color: '#e02020', lineHeight: 16 };
    render(
      <>
        <LightText style={style} numberOfLines={1} testID="one">
          九紫
        </LightText>
        <LightText style={style} testID="free">
          九紫
        </LightText>
      </>,
    );
    expect(styleOf('one')).toMatchObject({ ...oneLine, fontSize: '14px', lineHeight: '16px' });
    expect(styleOf('free')).toMatchObject({ whiteSpace: 'pre-wrap', fontSize: '14px' });
    expect(styleOf('free').textOverflow).toBeUndefined();
  });
});
