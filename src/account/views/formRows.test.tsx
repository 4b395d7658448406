// Each page builds its rows from the shared blocks; what a row lets through depends on what the page gives it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Controllers } from '../../core/registry/Controllers';
import { ownerScope, OwnerScopeContext } from '../../core/registry/OwnerScope';
import { S } from '../../l10n/S';
import { freshStores, settle } from '../testing/accountFakes';
import { EditPasswordPage } from './EditPasswordPage';
import { ForgetPage } from './ForgetPage';
import { LoginPage } from './LoginPage';
import { RegisterPage } from './RegisterPage';

jest.mock('./accountPageActions', () => ({
  pickDialCode: async () => null,
  askAgreement: async () => false,
  openUserAgreement: () => {},
  openPrivacyPolicy: () => {},
}));
jest.mock('../../core/navigation/useRouteArguments', () => ({
  useRouteArguments: () => {
    const { OwnerUserInfoModel: Model } = jest.requireActual('../records/OwnerUserInfoModel');
    return new Model({ userId: 1, phone: '13800000000' });
  },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => Controllers.reset());

async function show(page: ReactElement): Promise<void> {
  await freshStores();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OwnerScopeContext.Provider value={ownerScope('form-route')}>{page}</OwnerScopeContext.Provider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
}

/** Types each text in turn as the whole field; yields what the field holds after each. */
function typeInto(testID: string, ...texts: string[]): string[] {
  return texts.map((text) => {
    act(() => fireEvent.changeText(screen.getByTestId(testID), text));
    return screen.getByTestId(testID).props.value as string;
  });
}

const PAGES: [string, () => ReactElement, string, string | null, string][] = [
  ['sign-in', () => <LoginPage />, 'login', 'login-password', 'login-code'],
  ['registration', () => <RegisterPage />, 'register', 'register-password', 'register-code'],
  ['reset', () => <ForgetPage />, 'forget', 'forget-password', 'forget-code'],
  ['password change', () => <EditPasswordPage />, 'edit-password', null, 'edit-password-code'],
];

describe.each(PAGES)('the rows of the %s page', (name, page, prefix, password, code) => {
  it('keep the code to four digits: a letter or a fifth digit leaves what was typed', async () => {
    await show(page());
    if (name === 'sign-in') fireEvent.press(screen.getByTestId('login-mode-1'));
    expect(typeInto(code, '12', '12a', '1234', '12345')).toEqual(['12', '12', '1234', '1234']);
    expect(screen.getByTestId('code-button-label').props.children).toBe('获取验证码');
  });

  if (password !== null) {
    it('take any characters as the password, up to twelve', async () => {
      await show(page());
      expect(typeInto(password, 'abc!12', 'abcdefghijklm')).toEqual(['abc!12', 'abcdefghijkl']);
    });

    it('keep the account to eleven digits while it is a phone number, ninety-nine once it is not', async () => {
      await show(page());
      expect(typeInto(`${prefix}-account`, '138001380001')).toEqual(['13800138000']);
      expect(screen.queryByTestId('area-code-selector')).not.toBeNull();
      expect(typeInto(`${prefix}-account`, '13800138000@a.cn')).toEqual(['13800138000@a.cn']);
      expect(screen.queryByTestId('area-code-selector')).toBeNull();
    });
  }
});

it('the password change takes digits only in both password fields', async () => {
  await show(<EditPasswordPage />);
  expect(typeInto('edit-password-new', '12', '12a', '1234567890123')).toEqual(['12', '12', '123456789012']);
  expect(typeInto('edit-password-again', 'x1')).toEqual(['1']);
});
