/** The kinds of settings row handed to the Me tab's controller. */
export enum MeSettingType {
  editInfo = 'editInfo',
  changePwd = 'changePwd',
  managerFriend = 'managerFriend',
  preferenceSetting = 'preferenceSetting',
  feedback = 'feedback',
  iosIconSet = 'iosIconSet',
  contactService = 'contactService',
  aboutUs = 'aboutUs',
  deleteAccount = 'deleteAccount',
  privacySecurity = 'privacySecurity',
  changeLanguage = 'changeLanguage',
  logout = 'logout',
  reportCenter = 'reportCenter',
  blackSetting = 'blackSetting',
  notiSwitch = 'notiSwitch',
  storeOrder = 'storeOrder',
}
