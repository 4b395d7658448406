// Where the runtime's ICU Chinese calendar and ours part ways, 1901–2099, and why (the walk over every
// day re-checks each reason with our own engine).

export type IcuDifferenceReason =
  /** Before 1929 ICU counts in Beijing local mean time (UTC+7:45:40): the event, 00:00–00:14:20 in UTC+8, falls a day earlier. */
  | 'local-mean-time'
  /** The event lies within minutes of midnight on ICU's clock, closer than ICU's own precision. */
  | 'near-midnight'
  /** ICU's 1987 leap month: ICU puts 处暑 before midnight and so makes the seventh month leap, not the sixth. */
  | 'icu-1987-leap-month';

export interface IcuDifference {
  /** First and last Gregorian date that differ. */
  from: string;
  to: string;
  reason: IcuDifferenceReason;
  /** The deciding event: a new moon or a principal term by name, on this date in UTC+8 by our engine. */
  event: 'new moon' | '谷雨' | '大暑' | '处暑';
  eventDate: string;
}

export const icuDifferences: readonly IcuDifference[] = [
  {
    from: '1914-11-17',
    to: '1914-12-16',
    reason: 'local-mean-time',
    event: 'new moon',
    eventDate: '1914-11-18',
  },
  {
    from: '1916-02-03',
    to: '1916-03-03',
    reason: 'local-mean-time',
    event: 'new moon',
    eventDate: '1916-02-04',
  },
  { from: '1917-03-23', to: '1917-05-20', reason: 'near-midnight', event: '谷雨', eventDate: '1917-04-21' },
  {
    from: '1920-11-10',
    to: '1920-12-09',
    reason: 'local-mean-time',
    event: 'new moon',
    eventDate: '1920-11-11',
  },
  { from: '1922-06-25', to: '1922-08-22', reason: 'near-midnight', event: '大暑', eventDate: '1922-07-24' },
  {
    from: '1954-02-03',
    to: '1954-03-04',
    reason: 'near-midnight',
    event: 'new moon',
    eventDate: '1954-02-03',
  },
  {
    from: '1955-02-22',
    to: '1955-03-23',
    reason: 'near-midnight',
    event: 'new moon',
    eventDate: '1955-02-22',
  },
  {
    from: '1987-07-26',
    to: '1987-09-22',
    reason: 'icu-1987-leap-month',
    event: '处暑',
    eventDate: '1987-08-24',
  },
  {
    from: '1999-01-17',
    to: '1999-02-15',
    reason: 'near-midnight',
    event: 'new moon',
    eventDate: '1999-01-17',
  },
  {
    from: '2012-08-17',
    to: '2012-09-15',
    reason: 'near-midnight',
    event: 'new moon',
    eventDate: '2012-08-17',
  },
  {
    from: '2018-11-07',
    to: '2018-12-06',
    reason: 'near-midnight',
    event: 'new moon',
    eventDate: '2018-11-08',
  },
  {
    from: '2027-02-06',
    to: '2027-03-07',
    reason: 'near-midnight',
    event: 'new moon',
    eventDate: '2027-02-06',
  },
  {
    from: '2030-02-02',
    to: '2030-03-03',
    reason: 'near-midnight',
    event: 'new moon',
    eventDate: '2030-02-03',
  },
  {
    from: '2070-03-12',
    to: '2070-04-10',
    reason: 'near-midnight',
    event: 'new moon',
    eventDate: '2070-03-12',
  },
];
