// What the names area offers the other areas' engines and records: pure TypeScript, no views.
// For other areas, its controllers and views in ./screens; pages loaded when first needed in ./MonikerDetailPage.

export { ExplainModel } from './records/ExplainModel';
export { NameScienceModel } from './records/NameScienceModel';
export { ValueInfoModel } from './records/ValueInfoModel';
