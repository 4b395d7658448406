import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavigatorUtil, type PageNavigation } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { S } from '../../l10n/S';
import { AppNavigator } from '../navigation/AppNavigator';
import { MainPage } from './MainPage';

// The bar draws its unread badge at each of its drawings: the badge's drawings count the bar's.
jest.mock('../../ui/bars/UnreadBadge', () => ({ UnreadBadge: jest.fn(() => null) }));
const barDrawings = jest.requireMock('../../ui/bars/UnreadBadge').UnreadBadge as jest.Mock;

function MockProfilesTab() {
  const navigation = useNavigation() as PageNavigation;
  return (
    <Pressable
      testID="open-person"
      onPress={() => void NavigatorUtil.push(navigation, () => <Text>a person</Text>)}
    >
      <Text>profiles</Text>
    </Pressable>
  );
}

// The Profiles tab holds its own stack, as in the app: a page pushed there covers the bar.
jest.mock('../navigation/tabPages', () => {
  const { makeTabStack } = jest.requireActual('../navigation/TabStack');
  return { tabPages: [null, null, null, makeTabStack('profiles', MockProfilesTab), null], tabPreloads: [] };
});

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
    // Covered: the bar is hidden (from touch and the screen reader), still standing.
    expect(screen.queryByTestId('main-tab-bar')).toBeNull();
    expect(screen.getByTestId('main-tab-bar', { includeHiddenElements: true })).toBeTruthy();
    expect(barDrawings.mock.calls.length).toBe(before);
  });
});
