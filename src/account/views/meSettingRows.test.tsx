import { MeSettingType } from '../records/MeSettingType';
import { ME_SETTING_GROUPS, shownGroups } from './meSettingRows';

const typesOf = (groups: ReturnType<typeof shownGroups>) =>
  groups.map((group) => group.map((row) => row.type));

describe('shownGroups', () => {
  it.each([
    [true, true],
    [false, false],
  ])('signed in %s: the log-out group shows %s, the community group always', (isLogin, logoutShown) => {
    const types = typesOf(shownGroups(isLogin));
    expect(types.flat().includes(MeSettingType.logout)).toBe(logoutShown);
    expect(types).toContainEqual([
      MeSettingType.myFollow,
      MeSettingType.myFans,
      MeSettingType.myPoints,
      MeSettingType.storeOrder,
      MeSettingType.managerFriend,
      MeSettingType.myInviteFriend,
      MeSettingType.myInvite,
      MeSettingType.publishTopic,
    ]);
    expect(types.length).toBe(ME_SETTING_GROUPS.length - (logoutShown ? 0 : 1));
  });

  it('lists every row once', () => {
    const types = typesOf(ME_SETTING_GROUPS).flat();
    expect(new Set(types).size).toBe(types.length);
  });
});
