// What the bazi area offers the other areas' tests.

export { chart, column } from './engine/testColumns';
export { ChartHarness, person } from './logic/testHarness';
