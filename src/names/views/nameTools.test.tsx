import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { modalEntries, ModalStore } from '../../core/modal/ModalStore';
import { AppProvider } from '../../data/AppProvider';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { closeAllPanels, flushAnimations, openPanel, renderModalHost } from '../../ui/modal/modalTestUtils';
import { UserInfo } from '../../bazi';
import { FontLibraryLogic } from '../logic/FontLibraryLogic';
import { NamePanelHost } from '../logic/NamePanels';
import { NameScienceModel } from '../records/NameScienceModel';
import { Words } from '../records/Words';
import { namePanels } from './namePanels';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const onScreen = AppProvider.isOnScreen;
const asked: Record<string, unknown>[] = [];

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  asked.length = 0;
  const repository = {
    wordQuery: async (query: Record<string, unknown>) => {
      asked.push(query);
      return AppResponse.data(
        Words.fromJson({
          page: 1,
          pages: 1,
          count: 2,
          results: [{ wordSimple: '炎' }, { wordSimple: '明' }],
        }),
        { code: 200 },
      );
    },
  };
  AppProvider.install(new AppProvider(repository as never));
  AppProvider.isOnScreen = () => true;
});

afterEach(() => {
  AppProvider.isOnScreen = onScreen;
  closeAllPanels();
  jest.restoreAllMocks();
});

/** Lets closed panels finish their exit and leave. */
const settle = () => act(() => void jest.advanceTimersByTime(2000));

const openPanels = () => modalEntries.value.filter((entry) => !entry.closing).length;

describe('the stroke-count picker', () => {
  it.each([
    [false, 5],
    [true, 7],
  ])('tablet %s: 48 cells in %i columns, a fresh controller for each opening', (tablet, columns) => {
    jest.spyOn(DeviceSource.instance, 'isTablet').mockReturnValue(tablet);
    const started: FontLibraryLogic[] = [];
    const onInit = FontLibraryLogic.prototype.onInit;
    jest.spyOn(FontLibraryLogic.prototype, 'onInit').mockImplementation(function (this: FontLibraryLogic) {
      started.push(this);
      onInit.call(this);
    });
    renderModalHost();
    openPanel(() => void namePanels.showFontLibrary());
    const grid = screen.getByTestId('font-library-grid');
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
    const cells = within(grid).getAllByTestId(/^font-library-\d+$/);
    expect(cells.map((cell) => cell.props.testID)).toEqual(
      Array.from({ length: 48 }, (_, index) => `font-library-${index + 1}`),
    );
    act(() => void ModalStore.dismissTop());
    settle();
    openPanel(() => void namePanels.showFontLibrary());
    expect(started).toHaveLength(2);
    expect(started[0]).not.toBe(started[1]);
    expect(started[0]!.isClosed).toBe(true);
  });

  it('confirming a character closes both pop-ups; closing the character picker alone leaves the grid', async () => {
    renderModalHost();
    openPanel(() => void namePanels.showFontLibrary());
    fireEvent.press(screen.getByTestId('font-library-8'));
    flushAnimations();
    await act(() => Promise.resolve());
    expect(screen.getByTestId('surname-select-title')).toHaveTextContent('选择姓名（笔画：8）');
    expect(asked).toEqual([{ page: 1, per_page: 100, stroke: 8 }]);
    fireEvent.press(screen.getByTestId('surname-select-close'));
    settle();
    expect(openPanels()).toBe(1);
    expect(screen.getByTestId('font-library')).toBeTruthy();
    fireEvent.press(screen.getByTestId('font-library-8'));
    flushAnimations();
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByTestId('surname-select-five-1'));
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByTestId('surname-select-word-0'));
    fireEvent.press(screen.getByTestId('surname-select-confirm'));
    flushAnimations();
    expect(openPanels()).toBe(0);
    expect(asked.at(-1)).toEqual({ page: 1, per_page: 100, stroke: 8, five: '火' });
  });
});

describe('the algorithm pop-up', () => {
  it.each([
    [
      '张三',
      { nameWord1Count: 11, nameWord2Count: 3, nameTotal: 14 },
      ['--', '张', '三', '--'],
      ['', '11', '3', ''],
    ],
    ['𠮷祥', {}, ['--', '𠮷', '祥', '--'], ['', '', '', '']],
  ])('of %s shows the slots and strokes, an absent value as the empty text', (name, json, slots, strokes) => {
    renderModalHost();
    openPanel(
      () =>
        void namePanels.showAlgorithm(
          UserInfo.fromJson({ id: 1, countName: name }),
          NameScienceModel.fromJson(json),
        ),
    );
    const textOf = (id: string) => screen.getByTestId(id).props.children as string;
    expect([0, 1, 2, 3].map((index) => textOf(`algorithm-slot-${index}`))).toEqual(slots);
    expect([0, 1, 2, 3].map((index) => textOf(`algorithm-stroke-${index}`))).toEqual(strokes);
    expect(within(screen.getByTestId('algorithm-page')).queryByText(/null/)).toBeNull();
  });

  it('opens the total-grid explanation, which its image closes', () => {
    NamePanelHost.install(namePanels);
    renderModalHost();
    openPanel(() => void namePanels.showAlgorithm(null, NameScienceModel.fromJson({ nameTotal: 23 })));
    fireEvent.press(screen.getByTestId('algorithm-total-tap'));
    flushAnimations();
    expect(screen.getByTestId('explain-title')).toHaveTextContent('总格');
    fireEvent.press(screen.getByTestId('explain-close'));
    settle();
    expect(openPanels()).toBe(1);
  });
});
