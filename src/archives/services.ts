// What the archives area offers the other areas' controllers: its parts that load without React or assets.

export { ArchivePicker } from './logic/ArchivePicker';
export { type PersonChange, type PersonHook, type PersonTabProps, PersonTabs } from './logic/PersonTabs';
