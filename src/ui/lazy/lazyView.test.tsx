import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyView } from './lazyView';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

/** A load that fails once (offline), then yields a view reading "there". */
const offlineOnce = () =>
  jest
    .fn<Promise<() => ReactNode>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(function There() {
      return <Text>there</Text>;
    });

describe('lazyView', () => {
  it('loads once, draws the fallback meanwhile, then the view with its props', async () => {
    function Said({ word }: { word: string }) {
      return <Text>{`said ${word}`}</Text>;
    }
    const load = jest.fn(async () => Said);
    const View = lazyView(load, <Text>loading</Text>);
    render(<View word="hi" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('said hi')).toBeTruthy();
    render(<View word="again" />);
    expect(await screen.findByText('said again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next mounting', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = offlineOnce();
    const View = lazyView(load);
    const first = render(
      <Boundary>
        <View />
      </Boundary>,
    );
    expect(await first.findByText('failed')).toBeTruthy();
    first.unmount();
    const second = render(<View />);
    expect(await second.findByText('there')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['loaded ahead: drawn in its first render', true, ['said hi']],
    ['not loaded: the fallback first', false, ['loading', 'said hi']],
  ])('%s', async (_, preloaded, shown) => {
    function Said({ word }: { word: string }) {
      return <Text>{`said ${word}`}</Text>;
    }
    const load = jest.fn(async () => Said);
    const View = lazyView(load, <Text>loading</Text>);
    if (preloaded) await View.preload();
    render(<View word="hi" />);
    const seen = [screen.queryByText('loading') ? 'loading' : 'said hi'];
    if (!preloaded) seen.push((await screen.findByText('said hi')) ? 'said hi' : '');
    expect(seen).toEqual(shown);
    await View.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is tried again by the drawing', async () => {
    const load = offlineOnce();
    const View = lazyView(load);
    await expect(View.preload()).rejects.toThrow('offline');
    render(<View />);
    expect(await screen.findByText('there')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a drawing while its preload is under way draws the view when that one load ends', async () => {
    let finish: (view: () => ReactNode) => void = () => undefined;
    const load = jest.fn(() => new Promise<() => ReactNode>((resolve) => (finish = resolve)));
    const View = lazyView(load, <Text>loading</Text>);
    const preloading = View.preload();
    render(<View />);
    expect(screen.getByText('loading')).toBeTruthy();
    finish(function There() {
      return <Text>there</Text>;
    });
    await preloading;
    expect(await screen.findByText('there')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
