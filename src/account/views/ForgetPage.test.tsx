import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Controllers } from '../../core/registry/Controllers';
import { ownerScope, OwnerScopeContext } from '../../core/registry/OwnerScope';
import { S } from '../../l10n/S';
import { ForgetLogic } from '../logic/ForgetLogic';
import { ForgetPage } from './ForgetPage';

const picks: string[] = [];
jest.mock('./accountPageActions', () => ({
  pickDialCode: async () => {
    picks.push('picker');
    return { code: '+852' };
  },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(() => Controllers.reset());

// A phone of another region must be able to reset its password: the dialling code stays open once the
// account is typed, while the account field itself is locked as before.
describe('the reset page account row', () => {
  it('lets the dialling code be chosen while the account field holds a phone', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OwnerScopeContext.Provider value={ownerScope('forget-route')}>
          <ForgetPage />
        </OwnerScopeContext.Provider>
      </SafeAreaProvider>,
    );
    const logic = Controllers.peek(ForgetLogic, 'forget-route')!;
    // The stored account (none here) is read first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    act(() => {
      logic.accountController.setText('91234567');
      logic.update();
    });
    expect(logic.accountRowLocked).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('area-code-selector'));
    });
    expect(picks).toEqual(['picker']);
    expect(logic.dialCode).toBe('+852');
    expect(screen.getByTestId('forget-account-field').props.pointerEvents).toBe('none');
  });
});
