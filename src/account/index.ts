// What the account area offers the other areas' engines and records: pure TypeScript, no views.
// For other areas, its services without React in ./services; its controllers and views in ./screens.

export { BaziUserPreferencesModel } from './records/BaziUserPreferencesModel';
export { MeFriendType } from './records/MeFriendType';
export { OwnerUserInfoModel } from './records/OwnerUserInfoModel';
export { OwnerUserPreferences } from './records/OwnerUserPreferences';
export { type ChartLayoutPreferences, hourFirst } from './records/pillarOrder';
