/*
 * Runs the friend picker against a scripted repository and checks what it sends, when it closes
 * and what it leaves behind. The controller is registered under one route and the picker rendered
 * in the scope of another, so the page has to find it by class. Both tests wait for the queued
 * loads before they touch a row, and routes are removed between tests because the registry is
 * shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { OwnerScopeContext, ownerScope } from '../../core/registry/OwnerScope';
import { S } from '../../l10n/S';
import { fakeFriends, page } from '../logic/friendFakes';
import { ManageFriendLogic } from '../logic/ManageFriendLogic';
import { FriendSelectedPage } from './FriendSelectedPage';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
afterEach(() => {
  // Unmounting the view doesn't remove a controller owned by another route, so it is dropped here
  // or the next test could find it.
  Controllers.routeRemoved('manage-route');
  jest.restoreAllMocks();
});

/**
 * The zero timeout lets promise callbacks already queued run first, and act applies the state
 * changes they cause before the next assertion.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

function openPicker() {
  // The friends page's own first load, then the picker's.
  const fake = fakeFriends({ childrenList: [page(0, 1, false), page(3, 1, false)] });
  const logic = Controllers.put(
    ManageFriendLogic,
    new ManageFriendLogic({
      repository: () => fake.repository,
      toast: () => undefined,
      dialogs: { showLoading: () => undefined, dismissLoading: () => undefined },
    }),
    { owner: 'manage-route' },
  );
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {/* A pushed page's scope has no parent: the picker finds the controller by its class. */}
      <OwnerScopeContext.Provider value={ownerScope('picker-route')}>
        <FriendSelectedPage />
      </OwnerScopeContext.Provider>
    </SafeAreaProvider>,
  );
  return { logic, fake, view };
}

describe('FriendSelectedPage', () => {
  it('finds the friends page’s controller, sends C, A, B in tap order and closes', async () => {
    const pop = jest.spyOn(NavigatorUtil, 'getPop').mockImplementation(() => undefined);
    const { fake, logic } = openPicker();
    await settle();
    // Index 0 is the controller's own first load, so the picker's request is index 1.
    expect(fake.of('childrenList')[1].args[0]).toEqual({ page: 1, page_size: 20, is_filter: 1 });
    expect(screen.getByText('添加')).toBeTruthy();
    for (const id of [3, 1, 2]) fireEvent.press(screen.getByTestId(`friend-pick-${id}`));
    expect(screen.getByText('添加（3）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('friend-pick-1'));
    expect(screen.getByText('添加（2）')).toBeTruthy();
    // The second tap on 1 left 3, 2; this third tap puts 1 back at the end, which gives the 3, 2,
    // 1 expected below.
    fireEvent.press(screen.getByTestId('friend-pick-1'));
    fireEvent.press(screen.getByTestId('friend-picker-add'));
    await settle();
    expect(fake.of('addUserInInvitationGroup')[0].args).toEqual([-1, [3, 2, 1]]);
    expect(pop).toHaveBeenCalledTimes(1);
    // The mocked pop leaves the picker mounted, so its cleanup hasn't run: the controller emptied
    // the picks itself while sending.
    expect(logic.picked).toEqual([]);
  });

  it('leaving it leaves nobody picked; the controller goes with the friends page’s route', async () => {
    const { logic, view } = openPicker();
    await settle();
    fireEvent.press(screen.getByTestId('friend-pick-2'));
    view.unmount();
    expect(logic.picked).toEqual([]);
    // The cleanup must reset the flag on each person as well as the list of picks, since the rows
    // draw from the flag.
    expect(logic.pickerList.every((person) => !person.selected)).toBe(true);
    Controllers.routeRemoved('manage-route');
    expect(logic.isClosed).toBe(true);
    expect(Controllers.peek(ManageFriendLogic)).toBeNull();
  });
});
