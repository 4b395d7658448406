import { useIsFocused } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Controllers } from '../../core/registry/Controllers';
import { withIdleHost } from '../../ui/frames/testing/idleHost';
import { S } from '../../l10n/S';
import { AppNavigator } from '../navigation/AppNavigator';
import { MainPage } from './MainPage';

const mockDraws = [0, 0, 0, 0, 0];

function mockTab(index: number) {
  return function MockTab() {
    mockDraws[index]++;
    return <Text testID={`mock-tab-${index}`}>{useIsFocused() ? 'focused' : 'blurred'}</Text>;
  };
}

const mockPreloads = [jest.fn(), jest.fn()];

jest.mock('../navigation/tabPages', () => ({
  tabPages: [mockTab(0), mockTab(1), null, mockTab(3), mockTab(4)],
  // Read when the page is drawn: the list is made after the mocks are set up.
  get tabPreloads() {
    return mockPreloads;
  },
}));

const TAB_IDS = ['tab-home', 'tab-calendar', 'tab-ai', 'tab-archives', 'tab-mine'];

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

beforeEach(() => {
  jest.useFakeTimers();
  mockDraws.fill(0);
  for (const load of mockPreloads) load.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  Controllers.reset();
});

const frame = () => act(() => jest.runOnlyPendingTimers());

/** Whether a view or a view around it is hidden by its style. */
function hiddenByStyle(node: ReactTestInstance | null): boolean {
  if (node === null) return false;
  return StyleSheet.flatten(node.props.style)?.display === 'none' || hiddenByStyle(node.parent);
}

function shownPage(): number {
  const shown = [0, 1, 3, 4].filter(
    (index) => !hiddenByStyle(screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true })),
  );
  expect(shown).toHaveLength(1);
  return shown[0];
}

const selectedTab = () =>
  TAB_IDS.findIndex((id) => screen.getByTestId(id).props.accessibilityState?.selected === true);

/** The focus each drawn tab's page shows, by tab. */
const focusShown = () =>
  Object.fromEntries(
    screen
      .queryAllByTestId(/^mock-tab-/, { includeHiddenElements: true })
      .map((node) => [node.props.testID, node.props.children]),
  );

async function openMainPage() {
  render(<AppNavigator home={MainPage} />);
  await act(async () => undefined);
  frame();
  frame();
  expect(screen.getByTestId('mock-tab-0')).toBeTruthy();
}

describe('the main page across frames', () => {
  it.each<[string, number[], number, Record<string, string>]>([
    // taps before the next frame → the tab shown after it, and each drawn page's focus
    ['one tap', [3], 3, { 'mock-tab-0': 'blurred', 'mock-tab-3': 'focused' }],
    [
      'a second tap before the page of the first is drawn',
      [3, 4],
      4,
      { 'mock-tab-0': 'blurred', 'mock-tab-3': 'blurred', 'mock-tab-4': 'focused' },
    ],
    ['a tap and a tap back', [1, 0], 0, { 'mock-tab-0': 'focused', 'mock-tab-1': 'blurred' }],
  ])(
    '%s: the bar in the tap’s frame, the page in the next, the navigator in a task after that',
    async (_, taps, shown, focus) => {
      await openMainPage();
      const drawsBefore = [...mockDraws];
      for (const tap of taps) fireEvent.press(screen.getByTestId(TAB_IDS[tap]));
      // The tap's frame: the bar shows the last tap; no page is drawn, shown or told of a focus change.
      expect(selectedTab()).toBe(shown);
      expect(shownPage()).toBe(0);
      expect(mockDraws).toEqual(drawsBefore);
      expect(focusShown()).toEqual({ 'mock-tab-0': 'focused' });
      frame();
      frame();
      expect(shownPage()).toBe(shown);
      expect(selectedTab()).toBe(shown);
      // The page is shown in a task after the tap's frame; its own frame tells no page of a change of focus.
      expect(focusShown()['mock-tab-0']).toBe('focused');
      frame();
      expect(focusShown()['mock-tab-0']).toBe('focused');
      frame();
      expect(focusShown()).toEqual(focus);
      expect(shownPage()).toBe(shown);
    },
  );

  it('draws the pages of a switch once each, for their change of focus, and no other page', async () => {
    await openMainPage();
    const tapAndDraw = (tap: number, warm = false) => {
      const drawsBeforeTap = [...mockDraws];
      fireEvent.press(screen.getByTestId(TAB_IDS[tap]));
      frame();
      frame();
      // The page's frame shows the page without drawing any page; the navigator's jump draws them after it.
      if (warm) expect([shownPage(), mockDraws]).toEqual([tap, drawsBeforeTap]);
      frame();
      if (warm) expect(mockDraws).toEqual(drawsBeforeTap);
      frame();
    };
    [4, 3].forEach((tap) => tapAndDraw(tap));
    const drawsBefore = [...mockDraws];
    // Each of the three taps moves the focus off one page and onto the other; tab 4 waits.
    [0, 3, 0].forEach((tap) => tapAndDraw(tap, true));
    expect(mockDraws.map((draws, index) => draws - drawsBefore[index])).toEqual([3, 0, 0, 3, 0]);
  });

  it('redraws only the two places of the bar whose selection changed', async () => {
    await openMainPage();
    const drawn = () => TAB_IDS.map((id) => screen.getByTestId(id).props);
    const before = drawn();
    fireEvent.press(screen.getByTestId('tab-archives'));
    frame();
    frame();
    // A place not redrawn keeps the very props its view was drawn with.
    expect(drawn().map((props, index) => props !== before[index])).toEqual([true, false, false, true, false]);
  });

  it('leaves no frame waiting once closed mid-way', async () => {
    await openMainPage();
    fireEvent.press(screen.getByTestId('tab-archives'));
    screen.unmount();
    act(() => jest.runAllTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the other tabs’ code', () => {
  const idle = withIdleHost();
  const started = () => mockPreloads.map((load) => load.mock.calls.length);

  it('loads once the first screen is drawn and the page is idle, each load once, none after closing', async () => {
    render(<AppNavigator home={MainPage} />);
    await act(async () => undefined);
    expect(started()).toEqual([0, 0]);
    frame();
    frame();
    expect(started()).toEqual([0, 0]);
    await act(async () => idle.runIdle());
    expect(started()).toEqual([1, 0]);
    // A tap meanwhile: its page is drawn as ever, and the loads go on where they were.
    fireEvent.press(screen.getByTestId('tab-calendar'));
    frame();
    frame();
    expect(shownPage()).toBe(1);
    await act(async () => idle.runIdle());
    expect(started()).toEqual([1, 1]);
    await act(async () => idle.runIdle());
    expect(started()).toEqual([1, 1]);
  });

  it('starts none when the page closes before it is idle', async () => {
    render(<AppNavigator home={MainPage} />);
    await act(async () => undefined);
    frame();
    frame();
    screen.unmount();
    await act(async () => idle.runIdle());
    act(() => jest.runAllTimers());
    expect(started()).toEqual([0, 0]);
  });
});
