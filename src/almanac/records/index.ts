export { CalendarModel, MONTHS_IN_YEAR } from './CalendarModel';
export { ChineseHour } from './ChineseHour';
export { commentDateMonth, Day, PLACEHOLDER_DAY } from './Day';
export { Month } from './Month';
export { JsonTypeError } from '../../core/json/JsonReaders';
export { YearFileError } from './strictJson';
