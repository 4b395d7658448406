import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalStore } from '../../core/modal/ModalStore';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { useLogic } from '../../core/registry/useLogic';
import { S } from '../../l10n/S';
import { SystemBack } from '../../platform/back/SystemBack';
import { AppNavigator } from '../navigation/AppNavigator';
import { ModalHost } from './ModalHost';

class SheetLogic extends Logic {}

function Home() {
  return <Text>home</Text>;
}

function Sheet() {
  useLogic(SheetLogic);
  return <Text>sheet</Text>;
}

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

beforeEach(() => Controllers.lazyPut(SheetLogic, () => new SheetLogic()));

afterEach(() => {
  try {
    act(() => ModalStore.reset());
  } finally {
    Controllers.reset();
  }
});

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function renderApp() {
  return render(
    <>
      <AppNavigator home={Home} />
      <ModalHost />
    </>,
  );
}

describe('panels over routes', () => {
  it('stand over the route they opened on: a page pushed from a panel covers it, and back pops the page first', async () => {
    renderApp();
    await screen.findByText('home');
    const homeKey = navigatorKey.getCurrentRoute()?.key;
    let result: Promise<unknown> | undefined;
    act(() => {
      result = ModalStore.open(() => <Sheet />, {
        layout: 'bottom',
        barrierColor: 0,
        barrierDismissible: true,
      }).result;
    });
    expect(ModalStore.top()?.owner).toBe(homeKey);

    await act(async () => {
      void NavigatorUtil.getPush(() => <Text>pushed</Text>);
    });
    await screen.findByText('pushed');
    // The panel belongs to the page below: it is not on top, and the back action pops the pushed page.
    expect(ModalStore.top()).toBeNull();
    let consumed = false;
    await act(async () => {
      consumed = SystemBack.dispatch();
    });
    expect(consumed).toBe(true);
    await flush();
    expect(navigatorKey.getCurrentRoute()?.key).toBe(homeKey);
    expect(screen.getByText('sheet')).toBeTruthy();

    // Now it is on top again, and back closes it with no result.
    await act(async () => void SystemBack.dispatch());
    await expect(result).resolves.toBeNull();
  });

  it('end their own controllers when they close, and close with the route they stand over', async () => {
    renderApp();
    await screen.findByText('home');
    await act(async () => {
      void NavigatorUtil.getPush(() => <Text>page</Text>);
    });
    await screen.findByText('page');
    let opened: { id: number; result: Promise<unknown> } | undefined;
    act(() => {
      opened = ModalStore.open(() => <Sheet />, {
        layout: 'bottom',
        barrierColor: 0,
        barrierDismissible: true,
      });
    });
    await screen.findByText('sheet');
    const logic = Controllers.peek(SheetLogic, `panel:${opened!.id}`);
    expect(logic).not.toBeNull();

    await act(async () => navigatorKey.goBack());
    await flush();
    await expect(opened!.result).resolves.toBeNull();
    expect(logic!.isClosed).toBe(true);
    expect(ModalStore.top()).toBeNull();
  });
});
