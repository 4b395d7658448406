import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controllers } from '../../core/registry/Controllers';
import { S } from '../../l10n/S';
import { AppNavigator } from '../navigation/AppNavigator';
import { MainPage } from './MainPage';

function mockFailingHome(): never {
  throw new Error('the home tab cannot draw');
}

function MockProfilesTab() {
  return <Text>profiles</Text>;
}

jest.mock('../navigation/tabPages', () => ({
  tabPages: [mockFailingHome, null, null, MockProfilesTab, null],
  tabPreloads: [],
}));

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => Controllers.reset());

describe('the main page', () => {
  it('shows the error view for a tab that throws, while the bar still switches tabs', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AppNavigator home={MainPage} />);
    expect(await screen.findByTestId('page-error')).toBeTruthy();
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(quiet.mock.calls.some(([line]) => String(line).includes('tab 0 failed to draw'))).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('tab-archives')));
    expect(await screen.findByText('profiles')).toBeTruthy();
    quiet.mockRestore();
  });
});
