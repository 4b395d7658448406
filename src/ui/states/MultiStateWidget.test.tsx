import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '../../l10n/S';
import { loadingOverlay } from '../../core/feedback/LoadingUtil';
import { BaseState } from './BaseState';
import { BaseViewModel } from './BaseViewModel';
import { useProvided } from '../../core/providers/ProvidedValues';
import { MultiStateWidget } from './MultiStateWidget';
import { ProviderWidget } from './ProviderWidget';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  loadingOverlay.value = null;
});

const content = () => <Text testID="content">content</Text>;

describe('MultiStateWidget', () => {
  it('none → loading → success: empty box, loading face with the overlay, then content without it', () => {
    const view = render(<MultiStateWidget builder={content} state={BaseState.none} />);
    expect(screen.getByTestId('state-none')).toBeTruthy();
    expect(loadingOverlay.value).toBeNull();
    view.rerender(<MultiStateWidget builder={content} state={BaseState.loading} />);
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    expect(loadingOverlay.value).not.toBeNull();
    view.rerender(<MultiStateWidget builder={content} state={BaseState.success} />);
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(loadingOverlay.value).toBeNull();
  });

  it('unmounted while loading (the page left during its first load) removes the overlay', () => {
    const view = render(<MultiStateWidget builder={content} state={BaseState.loading} />);
    expect(loadingOverlay.value).not.toBeNull();
    view.unmount();
    expect(loadingOverlay.value).toBeNull();
  });

  it('created in loading shows the overlay', () => {
    render(<MultiStateWidget builder={content} state={BaseState.loading} />);
    expect(loadingOverlay.value).not.toBeNull();
  });

  it('success → success neither shows nor hides the overlay', () => {
    const view = render(<MultiStateWidget builder={content} state={BaseState.success} />);
    const other = { kind: 'indicator' as const, status: 'x', progress: 0, maskType: 'none' as const };
    act(() => {
      loadingOverlay.value = other;
    });
    view.rerender(<MultiStateWidget builder={content} state={BaseState.success} />);
    expect(loadingOverlay.value).toBe(other);
  });

  it('loading → fail removes the overlay and the retry button runs the callback', () => {
    const retry = jest.fn();
    const view = render(
      <MultiStateWidget builder={content} state={BaseState.loading} failCallBack={retry} />,
    );
    view.rerender(<MultiStateWidget builder={content} state={BaseState.fail} failCallBack={retry} />);
    expect(loadingOverlay.value).toBeNull();
    fireEvent.press(screen.getByTestId('state-fail-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a retry without a callback does nothing', () => {
    render(<MultiStateWidget builder={content} state={BaseState.fail} />);
    fireEvent.press(screen.getByTestId('state-fail-retry'));
    expect(screen.getByTestId('state-fail')).toBeTruthy();
  });
});

class CounterModel extends BaseViewModel {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

function Reader() {
  const model = useProvided(CounterModel);
  return <Text testID="count">{model.count}</Text>;
}

describe('ProviderWidget', () => {
  it('keeps the first model, calls onModelReady once, redraws on notices and disposes on removal', () => {
    jest.useFakeTimers();
    const first = new CounterModel();
    const ready = jest.fn();
    const view = render(<ProviderWidget model={first} builder={() => <Reader />} onModelReady={ready} />);
    const second = new CounterModel();
    view.rerender(<ProviderWidget model={second} builder={() => <Reader />} onModelReady={ready} />);
    act(() => first.increment());
    expect(screen.getByTestId('count').props.children).toBe(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(first);
    view.unmount();
    act(() => jest.runAllTimers());
    expect(first.isDisposed).toBe(true);
    expect(second.isDisposed).toBe(false);
    jest.useRealTimers();
  });
});
