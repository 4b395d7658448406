/*
 * Walks day by day from 1901 through 2099 and compares the lunar date from GregorianDate with the
 * one Intl gives for the Chinese calendar. Each differing day goes into diffs, and a run of them
 * is printed as a range once a matching day follows. The totals and a shortened list come last.
 */
import { GregorianDate } from '../../../src/calendar/engine/GregorianDate';
const f = new Intl.DateTimeFormat('en-u-ca-chinese', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
let ms = Date.UTC(1901, 0, 1, 12);
const end = Date.UTC(2099, 11, 31, 12);
let diffs: string[] = [];
let t0 = Date.now();
let prevDiff = false; let runStart = '';
while (ms <= end) {
  const d = new Date(ms);
  const parts = f.formatToParts(d);
  let ry = 0, mo = '', dd = 0;
  for (const p of parts) { if (p.type === 'relatedYear') ry = +p.value; else if (p.type === 'month') mo = p.value; else if (p.type === 'day') dd = +p.value; }
  const leap = mo.endsWith('bis'); const m = parseInt(mo, 10);
  const ld = GregorianDate.fromYmd(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()).getLunarDate();
  // The engine marks a leap month by a negative number, Intl by the ending "bis": -4 matches
  // "4bis".
  const same = ld.getYear() === ry && Math.abs(ld.getMonth()) === m && (ld.getMonth() < 0) === leap && ld.getDay() === dd;
  const ymd = d.toISOString().slice(0, 10);
  if (!same) {
    if (!prevDiff) runStart = ymd;
    diffs.push(`${ymd} ours ${ld.getYear()}-${ld.getMonth()}-${ld.getDay()} icu ${ry}-${leap?'-':''}${m}-${dd}`);
  } else if (prevDiff) { console.log('range', runStart, 'to', new Date(ms - 86400000).toISOString().slice(0,10)); }
  prevDiff = !same;
  ms += 86400000;
}
console.log('diff days', diffs.length, 'ms', Date.now() - t0);
// Keeps a difference only where its year and month differ from the entry before it.
console.log(diffs.filter((d, i) => i === 0 || diffs[i-1].slice(0,7) !== d.slice(0,7) ).join('\n'));
