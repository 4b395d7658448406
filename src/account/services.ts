// What the account area offers the other areas' controllers: its parts that load without React or assets.

export { BaziSettingLogic } from './logic/BaziSettingLogic';
