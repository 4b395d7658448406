// What the archives area offers the other areas' engines and records: pure TypeScript, no views.
// For other areas, its services without React in ./services; its controllers and views in ./screens.

export { TianGanExtension } from './engine/TianGanExtension';
export { AITypeItem } from './records/AITypeItem';
export { ArchivePageArguments } from './records/ArchivePageArguments';
export { ArchivePageMode } from './records/ArchivePageMode';
export { Archives } from './records/Archives';
export { ArchivesRefresh } from './records/ArchivesRefresh';
export { ArchivesTag } from './records/ArchivesTag';
export { ArchivesTagType } from './records/ArchivesTagType';
export { EmptySourceType } from './records/EmptySourceType';
export { GroupEditType } from './records/GroupEditType';
export { RefreshType } from './records/RefreshType';
export { VipHint } from './records/VipHint';
export { YMDSType } from './records/YMDSType';
