import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { DeviceSource } from '../../core/device/deviceClass';
import { Controllers } from '../../core/registry/Controllers';
import { OwnerScopeContext, ownerScope } from '../../core/registry/OwnerScope';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { ModalLayers } from '../../ui/modal/ModalLayers';
import { closeAllPanels, flushAnimations } from '../../ui/modal/modalTestUtils';
import { SurnameCountLogic } from '../logic/SurnameCountLogic';
import { filterHeaderHeight, SurnameCountPage } from './SurnameCountPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let systemToasts: string[];
const settle = () => act(() => void jest.advanceTimersByTime(2000));

function open(withModals = false) {
  const logic = new SurnameCountLogic({
    repository: () => null,
    now: () => LocalDateTime.of(2026, 1, 1, 8, 0),
    toast: () => undefined,
  });
  render(
    <SafeAreaProvider>
      <OwnerScopeContext.Provider value={ownerScope('surname-route')}>
        <SurnameCountPage createLogic={() => logic} />
      </OwnerScopeContext.Provider>
      {withModals ? <ModalLayers owner={null} /> : null}
    </SafeAreaProvider>,
  );
  return logic;
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
beforeEach(() => {
  systemToasts = [];
  jest.spyOn(ToastUtil, 'show').mockImplementation((text) => void systemToasts.push(text));
});
afterEach(() => {
  Controllers.routeRemoved('surname-route');
  jest.restoreAllMocks();
});

describe('the stroke tool page', () => {
  it('starts with an empty list, no 喜用 row and a header of its device class', () => {
    open();
    expect(screen.getByTestId('surname-count')).toHaveTextContent('（已为您推荐0种方案）');
    expect(screen.queryByTestId('surname-happy')).toBeNull();
    expect(screen.getByTestId('surname-time-text')).toHaveTextContent('请选择出生日期');
    const header = screen.getByTestId('surname-filter-header');
    const height = Object.assign({}, ...[header.props.style].flat()).height;
    expect(height).toBe(filterHeaderHeight(DeviceSource.instance.isTablet()));
    expect(filterHeaderHeight(true) / filterHeaderHeight(false)).toBeCloseTo(480 / 328);
  });

  it('keeps the surname field to two characters', () => {
    const logic = open();
    fireEvent.changeText(screen.getByTestId('surname-input'), '欧阳修');
    expect(logic.surnameText).toBe('欧阳');
    expect(screen.getByTestId('surname-input').props.value).toBe('欧阳');
  });
});

describe('the element edit sheet', () => {
  afterEach(() => closeAllPanels());

  it('refuses a fourth element and an empty confirmation, and keeps its choice between openings', () => {
    jest.useFakeTimers();
    const logic = open(true);
    act(() => {
      logic.happyGod = '火';
      logic.update();
    });
    fireEvent.press(screen.getByTestId('surname-edit-five'));
    flushAnimations();
    const press = (element: string) => fireEvent.press(screen.getByTestId(`surname-five-${element}`));
    fireEvent.press(screen.getByTestId('dialog-action-normal'));
    expect(systemToasts).toEqual(['请最少选择一项']);
    expect(screen.getByTestId('widget-dialog')).toBeTruthy();
    for (const element of ['木', '火', '土', '金']) press(element);
    expect(systemToasts).toEqual(['请最少选择一项', '最多3项，请先移除其他项']);
    expect(screen.getByTestId('surname-five-金').props.accessibilityState.selected).toBe(false);
    press('火');
    press('金');
    fireEvent.press(screen.getByTestId('dialog-action-normal'));
    settle();
    expect(screen.queryByTestId('widget-dialog')).toBeNull();
    expect(screen.getByTestId('surname-happy-text')).toHaveTextContent('木土金');

    fireEvent.press(screen.getByTestId('surname-edit-five'));
    flushAnimations();
    expect(
      ['木', '火', '土', '金', '水'].map(
        (e) => screen.getByTestId(`surname-five-${e}`).props.accessibilityState.selected,
      ),
    ).toEqual([true, false, true, true, false]);
    fireEvent.press(screen.getByTestId('dialog-action-cancel'));
    settle();
    expect(screen.queryByTestId('widget-dialog')).toBeNull();
    expect(logic.selectedWuXing).toEqual(['木', '土', '金']);
  });
});
