/*
 * Prints lunar dates and four pillars for sample days, then the months of 2033 and the mean time
 * to build a LunarYear.
 */
import { GregorianDate } from '../../../src/calendar/engine/GregorianDate';
import { LunarYear } from '../../../src/calendar/engine/LunarYear';
for (const [y,m,d] of [[2024,2,10],[2023,3,22],[2020,5,23],[2000,1,1],[1949,10,1],[2033,12,22],[1987,7,26],[1900,1,31],[1913,1,1]]) {
  const ld = GregorianDate.fromYmdHms(y,m,d,12,0,0).getLunarDate();
  const fp = ld.getFourPillars();
  console.log(y,m,d, ld.getYear(), ld.getMonth(), ld.getDay(), ld.toString(), fp.toString());
}
console.log(LunarYear.fromYear(2033).getMonths().map(m=>m.toString()).join(' '));
/**
 * The divisor must equal the number of years looped over, 1900 to 2099.
 */
let t=Date.now(); for (let y=1900;y<2100;y++) new LunarYear(y); console.log('per year ms', (Date.now()-t)/200);
