/*
 * Compares the times AstroUtil.sunLonTime gives for four solar longitudes with those solved from
 * astronomia's VSOP87 sun, and prints the gaps in seconds.
 */
import { solar, planetposition, nutation } from 'astronomia';
import data from 'astronomia/data';
import { AstroUtil } from '/work/main/src/calendar/engine/tables/AstroUtil';
const earth = new planetposition.Planet(data.vsop87Dearth);
function lonAt(jde: number) { return solar.apparentVSOP87(earth, jde).lon; }
function solve(W: number, guess: number) {
  let jde = guess;
  for (let i = 0; i < 10; i++) {
    // Wraps the gap into -π to π, so 350° counts as -10° and the step takes the short way round.
    let d = W - lonAt(jde); d = ((d + Math.PI) % (2*Math.PI) + 2*Math.PI) % (2*Math.PI) - Math.PI;
    jde += d / (2*Math.PI) * 365.2422;
  }
  return jde;
}
for (const idx of [6, 14, 12, 0]) {
  const lon = ((285 + 15 * idx) % 360);
  // Longitudes below 285° get a full turn more: index 6 gives 15°, hence 375°.
  const W = lon / 180 * Math.PI + 2*Math.PI - (lon >= 285 ? 2*Math.PI : 0);
  const ours = AstroUtil.sunLonTime(W) * 36525 + 2451545; // TT jde
  const full = solve((lon/180*Math.PI), ours);
  console.log(idx, ((ours - full)*86400).toFixed(3), 's (ours - astronomia, TT)');
}
