// What the home area offers the other areas' controllers and views.

export { AI_REPORT_IMAGES } from './views/aiReportImages';
