// Prints the speed of the BaZi chart data source: the whole chart of one archive, the flowing days of a month
// and the jump to today, on a fixed clock with a repository stub that answers at once.
import { BaziSettingLogic } from '../../src/account/logic/BaziSettingLogic';
import { UserInfo } from '../../src/bazi/records/UserInfo';
import { BaziDataSourceLogic } from '../../src/bazi/logic/BaziDataSourceLogic';
import type { BaziRequests } from '../../src/bazi/logic/ChartEnvironment';
import { LocalDateTime } from '../../src/calendar/engine/LocalDateTime';
import { baziRecordReaders } from '../../src/data/repository/BaZiImpMiXin';
import { AppResponse } from '../../src/data/response/AppResponse';
import { readReply } from '../../src/data/response/parseSteps';

const RUNS = 200;
const NOW = LocalDateTime.of(2025, 3, 4, 15, 30);
const PERSON = new UserInfo({ id: 7, gender: true, userBirthday: '1990-05-12 08:30:25' });

const reply = <T>(data: unknown, read: (data: unknown) => T | undefined) =>
  Promise.resolve(readReply(AppResponse.data(data, { code: 200, info: 'success' }), read));
const stub: BaziRequests = {
  getWuxingCountData: () =>
    reply(
      ['木', '火', '土', '金', '水'].map((name, i) => ({
        name,
        score: [30, 10, 20, 25, 15][i],
        wx_count: 1,
        gz_wx_count: 1,
      })),
      baziRecordReaders.getWuxingCountData,
    ),
  getPatternData: () => reply({ pattern: '偏印格' }, baziRecordReaders.getPatternData),
  getGuZhong: () => reply({ weight_str: '四两五钱', poem: ['一', '二'] }, baziRecordReaders.getGuZhong),
};

function newChart(): BaziDataSourceLogic {
  const settingLogic = new BaziSettingLogic({ repository: () => null, afterNextFrame: () => {} });
  return new BaziDataSourceLogic({
    settingLogic,
    now: () => NOW,
    afterNextFrame: () => {},
    after: () => () => {},
    repository: () => stub,
    toast: () => {},
    log: () => {},
    zoneOffsetAt: () => 480,
  });
}

const nowNs = () => process.hrtime.bigint();
const ms = (start: bigint) => Number(nowNs() - start) / 1e6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function main(): Promise<void> {
  // Cold: the first chart of the process builds the calendar years and term lists it needs.
  let start = nowNs();
  const cold = newChart();
  void cold.initData(PERSON);
  const coldBuild = ms(start);
  await settle();
  cold.selectedLiuNianModel = cold.liuNianDataSource.find((row) => row.startYear === '2025') ?? null;
  start = nowNs();
  cold.getLiuRiByMonth(3);
  const coldDays = ms(start);
  start = nowNs();
  cold.tapPushToDayAction();
  const coldJump = ms(start);

  // Warm: the same archive again, with the calendar's year cache and the term lists already built.
  const build: number[] = [];
  const buildWithReplies: number[] = [];
  const days: number[] = [];
  const jump: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const chart = newChart();
    start = nowNs();
    void chart.initData(PERSON);
    build.push(ms(start));
    await settle();
    buildWithReplies.push(ms(start));

    chart.selectedLiuNianModel = chart.liuNianDataSource.find((row) => row.startYear === '2025') ?? null;
    const month = (run % 12) + 1;
    start = nowNs();
    chart.getLiuRiByMonth(month);
    days.push(ms(start));

    start = nowNs();
    chart.tapPushToDayAction();
    jump.push(ms(start));
    if (chart.liuYunSiZhuList.length !== 5) throw new Error('the jump did not find every level');
  }

  const line = (label: string, values: number[], target: number) => {
    const m = median(values);
    console.log(
      `  ${label.padEnd(44)} median ${m.toFixed(3).padStart(7)} ms  max ${Math.max(...values)
        .toFixed(3)
        .padStart(7)} ms` + `  (target < ${target} ms: ${m < target ? 'met' : 'NOT met'})`,
    );
  };
  console.log(
    `Archive ${PERSON.userBirthday} (male), clock fixed at ${NOW.toIsoString()}; repository stub answering at once`,
  );
  console.log(
    `Cold, first in the process: chart ${coldBuild.toFixed(2)} ms, days of a month ${coldDays.toFixed(2)} ms, jump ${coldJump.toFixed(2)} ms`,
  );
  console.log(`Warm (calendar years and term lists cached), ${RUNS} runs:`);
  line('full chart data source (initData)', build, 2);
  line('full chart with the three replies applied', buildWithReplies, 2);
  line('flowing days of a month (getLiuRiByMonth)', days, 5);
  line('jump to today (tapPushToDayAction)', jump, 30);
}

void main();
