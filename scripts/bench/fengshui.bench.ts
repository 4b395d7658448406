// Prints the speed of the feng-shui chart controller: the cold first chart, one full recomputation of every list
// and text (no redraw), 72 facing-line changes in a row as a dial drag would make them, and one dial drag update
// that lands on a bearing (match, recomputation, scale geometry), on a fixed clock.
import { LocalDateTime } from '../../src/calendar/engine/LocalDateTime';
import { RotatableSemiCircularDialState } from '../../src/fengshui/logic/RotatableSemiCircularDialState';
import { VezivaduLogic } from '../../src/fengshui/logic/VezivaduLogic';
import { PHONE_DIAL, dialMarks, semiCircleClipPath } from '../../src/fengshui/views/dialGeometry';

const RUNS = 500;
const ROUNDS = 50;
const NOW = LocalDateTime.of(2025, 2, 15, 10, 30);

const nowNs = () => process.hrtime.bigint();
const elapsedMs = (start: bigint) => Number(nowNs() - start) / 1e6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function newLogic(): VezivaduLogic {
  return new VezivaduLogic({ now: () => NOW, afterNextFrame: () => () => {}, log: () => {} });
}

let start = nowNs();
const logic = newLogic();
logic.initVezivaduData();
const coldMs = elapsedMs(start);

const loadMs: number[] = [];
for (let run = 0; run < RUNS; run++) {
  logic.s9FungShuiWkArea = run % 72;
  logic.setWon(run % 9);
  start = nowNs();
  void logic.loadVezivaduData();
  loadMs.push(elapsedMs(start));
}

const sweepMs: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  start = nowNs();
  for (let line = 0; line < 72; line++) {
    logic.s9FungShuiWkArea = line;
    void logic.loadVezivaduData();
  }
  sweepMs.push(elapsedMs(start));
}

const dial = new RotatableSemiCircularDialState(logic, { impactMedium: async () => {} });
dial.initState();
const bearings = logic.fangxiangStarList.map((entry) => Number.parseFloat(entry));
const dragMs: number[] = [];
let drawn = 0;
for (let run = 0; run < RUNS; run++) {
  // Half a degree short of a bearing; one pixel to the right turns the dial onto it.
  dial.angle = (bearings[run % 72] + 0.5) % 360;
  start = nowNs();
  dial.onHorizontalDragUpdate(1);
  drawn += dialMarks(PHONE_DIAL.canvas, dial.angle / 2, PHONE_DIAL).length;
  drawn += semiCircleClipPath(PHONE_DIAL.ring, PHONE_DIAL.ring, 0.42).length;
  dragMs.push(elapsedMs(start));
  if (logic.s9FungShuiWkArea !== run % 72) throw new Error(`the drag missed line ${run % 72}`);
}
if (drawn === 0) throw new Error('no scale drawn');

const loadMedian = median(loadMs);
const sweepMedian = median(sweepMs);
console.log(`Cold first chart (tables, texts and calendar built): ${coldMs.toFixed(2)} ms`);
console.log(
  `One full loadVezivaduData: median ${loadMedian.toFixed(3)} ms over ${RUNS} ` +
    `(target < 2 ms: ${loadMedian < 2 ? 'met' : 'NOT met'})`,
);
console.log(
  `72 line changes in a row: median ${sweepMedian.toFixed(1)} ms over ${ROUNDS} rounds ` +
    `(target < 100 ms: ${sweepMedian < 100 ? 'met' : 'NOT met'})`,
);
const dragMedian = median(dragMs);
console.log(
  `One drag update onto a bearing (match, recomputation, geometry): median ${dragMedian.toFixed(3)} ms over ` +
    `${RUNS} (target < 3 ms: ${dragMedian < 3 ? 'met' : 'NOT met'})`,
);
