// What the bazi area offers the other areas' controllers: its parts that load without React or assets.

export { type ChartEnvironment, defaultChartEnvironment, devicePresent } from './logic/ChartEnvironment';
export { RowScrollController } from './logic/RowScrollController';
export { chartLog } from './logic/chartLog';
