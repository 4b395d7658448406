import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QimenViewModelV2 } from '../logic/QimenViewModelV2';
import { QiMenDetailView } from './QiMenDetailView';

const panelDrawings: string[] = [];

// Each drawing of the reading's panel, which reads the screen's insets.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  return {
    ...actual,
    useSafeAreaInsets: () => {
      panelDrawings.push('panel');
      return actual.useSafeAreaInsets();
    },
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const panel = (model: QimenViewModelV2) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <QiMenDetailView model={model} />
  </SafeAreaProvider>
);

describe('QiMenDetailView', () => {
  it('shows the new reading once the frame of a step is painted, with the old one gone', () => {
    jest.useFakeTimers();
    const model = new QimenViewModelV2({ repository: () => null, log: () => {} });
    model.descContent = '值符：一';
    const view = render(panel(model));
    expect(screen.getByText('值符：一')).toBeTruthy();
    model.descContent = '值符：二';
    view.rerender(panel(model));
    // The step's own frame carries the chart, not the reading.
    expect(screen.getByText('值符：一')).toBeTruthy();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('值符：二')).toBeTruthy();
    expect(screen.queryByText('值符：一')).toBeNull();
    model.descContent = '值符：三';
    view.rerender(panel(model));
    model.descContent = '值符：四';
    view.rerender(panel(model));
    act(() => jest.advanceTimersByTime(50));
    // Two steps before a paint: the last one's reading.
    expect(screen.getByText('值符：四')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    model.dispose();
    jest.useRealTimers();
  });

  it('leaves its panel alone when the chart is drawn again without a new reading', () => {
    jest.useFakeTimers();
    const model = new QimenViewModelV2({ repository: () => null, log: () => {} });
    model.descContent = '值符：一';
    const view = render(panel(model));
    panelDrawings.length = 0;
    view.rerender(panel(model));
    act(() => jest.advanceTimersByTime(50));
    expect(panelDrawings).toEqual([]);
    model.descContent = '值符：二';
    view.rerender(panel(model));
    expect(panelDrawings).toEqual([]);
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('值符：二')).toBeTruthy();
    expect(panelDrawings).toEqual(['panel']);
    view.unmount();
    model.dispose();
    jest.useRealTimers();
  });
});
