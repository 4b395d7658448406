import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { NavigatorUtil, type PageNavigation } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { S } from '../../l10n/S';
import { AppNavigator } from '../navigation/AppNavigator';
import { MainPage } from './MainPage';

// The bar draws its unread badge at each of its drawings: the badge's drawings count the bar's.
jest.mock('../../ui/bars/UnreadBadge', () => ({ UnreadBadge: jest.fn(() => null) }));
const barDrawings = jest.requireMock('../../ui/bars/UnreadBadge').UnreadBadge as jest.Mock;

let mockProfilesNavigation: PageNavigation | null = null;

function MockProfilesTab() {
  const navigation = useNavigation() as PageNavigation;
  useEffect(() => {
    mockProfilesNavigation = navigation;
  }, [navigation]);
  return (
    <Pressable
      testID="open-person"
      onPress={() => void NavigatorUtil.push(navigation, () => <Text>a person</Text>)}
    >
      <Text>profiles</Text>
    </Pressable>
  );
}

function MockHomeTab() {
  return <Text>home</Text>;
}

// The Profiles tab holds its own stack, as in the app: a page pushed there covers the bar.
jest.mock('../navigation/tabPages', () => {
  const { makeTabStack } = jest.requireActual('../navigation/TabStack');
  return {
    tabPages: [MockHomeTab, null, null, makeTabStack('profiles', MockProfilesTab), null],
    tabPreloads: [],
  };
});

// The work waiting for a painted frame, by its cancel: what a closed app must not leave behind.
const mockWaiting = new Set<() => void>();
jest.mock('../../ui/frames/afterPaint', () => {
  const actual = jest.requireActual('../../ui/frames/afterPaint');
  return {
    afterPaint(task: () => void) {
      const cancel = actual.afterPaint(() => {
        mockWaiting.delete(tracked);
        task();
      });
      const tracked = () => {
        mockWaiting.delete(tracked);
        cancel();
      };
      mockWaiting.add(tracked);
      return tracked;
    },
  };
});

// Each tab's place holds its page in an error boundary named after the tab: its drawings count the place's.
const mockBoundaryDrawings = new Map<string, number>();
jest.mock('../../ui/states/ErrorBoundary', () => ({
  ErrorBoundary({ name, children }: { name: string; children: unknown }) {
    mockBoundaryDrawings.set(name, (mockBoundaryDrawings.get(name) ?? 0) + 1);
    return children;
  },
}));

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => Controllers.reset());

describe('the main tab bar', () => {
  it('is not drawn again when a page pushed on a tab hides it', async () => {
    render(<AppNavigator home={MainPage} />);
    await act(async () => fireEvent.press(screen.getByTestId('tab-archives')));
    expect(await screen.findByText('profiles')).toBeTruthy();
    const before = barDrawings.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('open-person')));
    expect(await screen.findByText('a person')).toBeTruthy();
    // Covered, a frame after the page's first: the bar is hidden (from touch and the screen reader), still standing.
    await waitFor(() => expect(screen.queryByTestId('main-tab-bar')).toBeNull());
    expect(screen.getByTestId('main-tab-bar', { includeHiddenElements: true })).toBeTruthy();
    expect(barDrawings.mock.calls.length).toBe(before);
  });

  describe('on fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** The app on the Profiles tab, its person page just pushed (the push's own frame not yet painted). */
    async function pushedOnProfiles() {
      const app = render(<AppNavigator home={MainPage} />);
      await act(async () => fireEvent.press(screen.getByTestId('tab-archives')));
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByText('profiles')).toBeTruthy();
      const homeDrawings = mockBoundaryDrawings.get('tab 0') ?? 0;
      act(() => fireEvent.press(screen.getByTestId('open-person')));
      expect(screen.getByText('a person')).toBeTruthy();
      return { ...app, homeDrawings };
    }

    it('hides a frame after the pushed page is drawn, the push drawing no other tab again', async () => {
      const { homeDrawings } = await pushedOnProfiles();
      expect(homeDrawings).toBeGreaterThan(0);
      // The push's own frame: the page, the bar still standing as before.
      expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(40));
      expect(screen.queryByTestId('main-tab-bar')).toBeNull();
      expect(mockBoundaryDrawings.get('tab 0')).toBe(homeDrawings);
    });

    it('stays shown when the pushed page is gone before the frame it would hide in', async () => {
      await pushedOnProfiles();
      act(() => NavigatorUtil.pop(mockProfilesNavigation!));
      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.queryByText('a person')).toBeNull();
      expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
    });

    it('shows again in the frame that takes the pushed page away', async () => {
      await pushedOnProfiles();
      await act(async () => jest.advanceTimersByTime(40));
      expect(screen.queryByTestId('main-tab-bar')).toBeNull();
      act(() => NavigatorUtil.pop(mockProfilesNavigation!));
      expect(screen.queryByText('a person')).toBeNull();
      expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
      expect(mockWaiting.size).toBe(0);
    });

    it('leaves no frame’s work waiting when the app closes between the push and the bar’s frame', async () => {
      const { unmount } = await pushedOnProfiles();
      expect(mockWaiting.size).toBeGreaterThan(0);
      unmount();
      expect(mockWaiting.size).toBe(0);
    });
  });
});
