import type { S } from '../../l10n/S';
import { MeSettingType } from '../records/MeSettingType';

export interface MeSettingRow {
  type: MeSettingType;
  icon: number;
  label(texts: S): string;
}

/** The community group: follows, fans, points, the mall's orders and friends; further social rows join this list. */
const SOCIAL_ROWS: readonly MeSettingRow[] = [
  {
    type: MeSettingType.myFollow,
    icon: require('../../../assets/mine/my_follow.png'),
    label: (t) => t.myFollow,
  },
  { type: MeSettingType.myFans, icon: require('../../../assets/mine/my_fans.png'), label: (t) => t.myFans },
  {
    type: MeSettingType.myPoints,
    icon: require('../../../assets/mine/my_points.png'),
    label: (t) => t.myPoints,
  },
  {
    type: MeSettingType.storeOrder,
    icon: require('../../../assets/mine/store_order.png'),
    label: (t) => t.storeOrder,
  },
  {
    type: MeSettingType.managerFriend,
    icon: require('../../../assets/mine/my_friends.png'),
    label: (t) => t.myFriends,
  },
  {
    type: MeSettingType.myInviteFriend,
    icon: require('../../../assets/mine/invite_friends.png'),
    label: (t) => t.myInviteFriend,
  },
  {
    type: MeSettingType.myInvite,
    icon: require('../../../assets/mine/my_invite.png'),
    label: (t) => t.myInvite,
  },
  {
    type: MeSettingType.publishTopic,
    icon: require('../../../assets/mine/publish_topic.png'),
    label: (t) => t.publish,
  },
];

/** The row groups of the Me tab and the settings page; the log-out group shows only while signed in. */
export const ME_SETTING_GROUPS: readonly (readonly MeSettingRow[])[] = [
  [
    {
      type: MeSettingType.editInfo,
      icon: require('../../../assets/mine/edit_info.png'),
      label: (t) => t.editProfile,
    },
    {
      type: MeSettingType.changePwd,
      icon: require('../../../assets/mine/change_pwd.png'),
      label: (t) => t.editPassword,
    },
  ],
  SOCIAL_ROWS,
  [
    {
      type: MeSettingType.reportCenter,
      icon: require('../../../assets/mine/report_center.png'),
      label: (t) => t.reportCenter,
    },
    {
      type: MeSettingType.changeLanguage,
      icon: require('../../../assets/mine/switch_language.png'),
      label: (t) => t.switchLanguage,
    },
    {
      type: MeSettingType.preferenceSetting,
      icon: require('../../../assets/mine/preference_setting.png'),
      label: (t) => t.likeSet,
    },
  ],
  [
    {
      type: MeSettingType.feedback,
      icon: require('../../../assets/mine/feedback.png'),
      label: (t) => t.feedBack,
    },
    {
      type: MeSettingType.contactService,
      icon: require('../../../assets/mine/contact_service.png'),
      label: (t) => t.callKf,
    },
    {
      type: MeSettingType.aboutUs,
      icon: require('../../../assets/mine/about_us.png'),
      label: (t) => t.aboutUs,
    },
    {
      type: MeSettingType.deleteAccount,
      icon: require('../../../assets/mine/delete_account.png'),
      label: (t) => t.delAccount,
    },
    {
      type: MeSettingType.privacySecurity,
      icon: require('../../../assets/mine/privacy_security.png'),
      label: (t) => t.privacyAndSecurity,
    },
  ],
  [
    {
      type: MeSettingType.logout,
      icon: require('../../../assets/mine/logout.png'),
      label: (t) => t.outLogin,
    },
  ],
];

/** The groups shown: the log-out group only while signed in. */
export function shownGroups(isLogin: boolean): readonly (readonly MeSettingRow[])[] {
  if (isLogin) return ME_SETTING_GROUPS;
  return ME_SETTING_GROUPS.filter((group) => !group.some((row) => row.type === MeSettingType.logout));
}
