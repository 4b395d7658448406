// What the home area offers the other areas' engines and records: pure TypeScript, no views.
// For other areas, its controllers and views in ./screens.

export { WeekColorExtension } from './engine/WeekColorExtension';
