// What the archives area offers the other areas' controllers and views.

export { PersonPageOpener } from './logic/PersonPageOpener';
export { QiPanLogic } from './logic/QiPanLogic';
export { ArchivesGroupEmptyView } from './views/ArchivesGroupEmptyView';
export { ArchivesSearch } from './views/ArchivesSearch';
export { ArchivesTagSelector } from './views/ArchivesTagSelector';
export { CalendarWeekView } from './views/CalendarWeekView';
export { ExpansionLayout } from './views/ExpansionLayout';
export { PillarColumns } from './views/PillarColumns';
export { showCalendarDateSheet } from './views/showCalendarDateSheet';
export { useChartSetupSheet } from './views/useChartSetupSheet';
export { usePageLogic } from './views/usePageLogic';
