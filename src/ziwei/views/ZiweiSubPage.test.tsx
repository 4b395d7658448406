import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ArchivesRefresh, RefreshType } from '../../archives';
import { UserInfo } from '../../bazi';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { w } from '../../core/style/ScreenUtil';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import type { ZiweiEnvironment } from '../logic/ZiweiEnvironment';
import { ZiweiPersonHook } from '../logic/ZiweiPersonHook';
import { ZiweiSubPage } from './ZiweiSubPage';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const environment: Partial<ZiweiEnvironment> = {
  now: () => LocalDateTime.of(2026, 1, 15, 10, 20),
  toast: () => {},
  log: () => {},
  isTablet: () => false,
  pickDate: () => {},
};

const male1990 = () => new UserInfo({ id: 7, gender: true, userBirthday: '1990-03-07 08:05:00' });

function page(person: UserInfo, hook?: ZiweiPersonHook) {
  return (
    <StrictMode>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ZiweiSubPage person={person} personFeed={hook} environment={environment} />
      </SafeAreaProvider>
    </StrictMode>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);
const tinted = () =>
  [...'子丑寅卯辰巳午未申酉戌亥'].filter(
    (branch) => styleOf(`ziwei-cell-${branch}`).backgroundColor === 'rgb(255, 231, 221)',
  );
const text = (testID: string) => screen.getByTestId(testID).props.children;

afterEach(() => jest.restoreAllMocks());

// The cells are plain responders: a tap is the finger lifted on one.
const tap = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'responderRelease', { nativeEvent: {} });

describe('ZiweiSubPage', () => {
  it('listens to archive changes once after StrictMode’s double mount, and not after unmount', () => {
    const notifier = ArchiveStateManager.instance.refreshArchives;
    const added = jest.spyOn(notifier, 'addListener');
    const removed = jest.spyOn(notifier, 'removeListener');
    const view = render(page(male1990()));
    expect(added.mock.calls.length).toBe(2);
    expect(added.mock.calls.length - removed.mock.calls.length).toBe(1);
    view.unmount();
    expect(added.mock.calls.length - removed.mock.calls.length).toBe(0);
  });

  it('draws the centre, the life palace on 亥 and its four tinted palaces', () => {
    render(page(male1990()));
    expect(
      ['ziwei-gender', 'ziwei-lunar-date-text', 'ziwei-solar-date-text', 'ziwei-bureau'].map(text),
    ).toEqual(['男', '1990 年 二月十一 辰时', '1990年3月7日 8:05', '土五局']);
    const life = within(screen.getByTestId('ziwei-cell-亥')).getByTestId('ziwei-palace-name');
    expect(life.props.children).toBe('命宮');
    expect(tinted()).toEqual(['卯', '巳', '未', '亥']);
  });

  it('gives a marked star a box of its own ground and an unmarked one a box of no width', () => {
    render(page(male1990()));
    expect(styleOf('ziwei-mark-太陽')).toMatchObject({
      width: w(16),
      height: w(16),
      backgroundColor: 'rgb(60, 189, 66)',
    });
    // 破軍 stands in the marked group, 天才 among the minor stars, which show no marks at all.
    expect(styleOf('ziwei-no-mark-破軍')).toMatchObject({ width: 0, height: w(16) });
    expect(styleOf('ziwei-no-mark-天才')).toMatchObject({ width: 0, height: 0 });
  });

  it('tints 子, 辰, 申 and 午 after a tap on 子 and joins them with four lines', () => {
    render(page(male1990()));
    tap('ziwei-cell-子');
    expect(tinted()).toEqual(['子', '辰', '午', '申']);
    for (const line of ['0-4', '0-8', '4-8', '0-6'])
      expect(screen.getByTestId(`ziwei-line-${line}`)).toBeTruthy();
  });

  it('redraws on a palace tap only the cells whose tint changes, and neither the centre nor the palaces’ texts', () => {
    render(page(male1990()));
    const branches = [...'子丑寅卯辰巳午未申酉戌亥'];
    // A host part drawn again takes new props.
    const drawn = () => ({
      cells: branches.map((branch) => screen.getByTestId(`ziwei-cell-${branch}`).props),
      names: screen.getAllByTestId('ziwei-palace-name').map((name) => name.props),
      centre: ['ziwei-gender', 'ziwei-bureau', 'ziwei-pan-selector'].map(
        (id) => screen.getByTestId(id).props,
      ),
    });
    const before = drawn();
    const tintedBefore = tinted();
    tap('ziwei-cell-子');
    const after = drawn();
    const tintedAfter = tinted();
    const changed = branches.filter(
      (branch) => tintedBefore.includes(branch) !== tintedAfter.includes(branch),
    );
    expect(changed.length).toBeGreaterThan(0);
    expect(branches.filter((_, i) => after.cells[i] !== before.cells[i])).toEqual(changed);
    after.names.forEach((name, i) => expect(name).toBe(before.names[i]));
    after.centre.forEach((part, i) => expect(part).toBe(before.centre[i]));
  });

  it('follows its page’s hook and then the refreshes of the person it brought', () => {
    const hook = new ZiweiPersonHook();
    render(page(male1990(), hook));
    act(() =>
      hook.changeUserInfo(new UserInfo({ id: 8, gender: false, userBirthday: '2001-06-01 12:00:00' })),
    );
    expect(text('ziwei-gender')).toBe('女');
    act(() =>
      ArchiveStateManager.instance.notifyRefreshArchives(
        new ArchivesRefresh(
          new UserInfo({ id: 8, gender: true, userBirthday: '2001-06-01 12:00:00' }),
          RefreshType.edit,
        ),
      ),
    );
    expect(text('ziwei-gender')).toBe('男');
  });

  it('leaves twelve empty cells and the header empty when the birthday cannot be converted', () => {
    render(page(new UserInfo({ id: 9, gender: true, userBirthday: '1700-05-01 12:00:00' })));
    expect(screen.queryAllByTestId('ziwei-palace-name')).toHaveLength(0);
    expect(screen.getAllByTestId(/^ziwei-cell-/)).toHaveLength(12);
    // The centre says why, with no gender, no refused date, no header texts; no focus lines are drawn.
    expect(text('ziwei-birthday-unreadable')).toBe('无法识别该生日');
    for (const id of ['ziwei-gender', 'ziwei-solar-date', 'ziwei-bureau']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('ziwei-lines').findAll((node) => node.props.x1 !== undefined)).toHaveLength(0);
  });
});
