import { Acalendar } from './Acalendar';
import { GregorianDate } from './GregorianDate';
import { LocalDateTime } from './LocalDateTime';
import { LunarDate } from './LunarDate';
import { LunarTables } from './tables/LunarTables';

const JIE = LunarTables.jieNames;

interface Reading {
  pillars: string;
  lunar: string;
}

function tableReading(t: LocalDateTime): Reading {
  const a = new Acalendar().getADateTime({
    gender: 1,
    year: t.year - 1000,
    month: t.month,
    day: t.day,
    hour: t.hour,
    minute: t.minute,
  });
  const name = (cycle?: number) => LunarTables.jiaZiNames[cycle ?? -1];
  const hour = LunarTables.stemNames[(a.hourGan ?? -1) + 1] + LunarTables.branchNames[(a.hourZhi ?? -1) + 1];
  return {
    pillars: `${name(a.yearCycle)} ${name(a.monthCycle)} ${name(a.dayCycle)} ${hour}`,
    lunar: `${a.lunarYear}/${a.isLeap ? '闰' : ''}${a.lunarMonth}/${a.lunarDay}`,
  };
}

function engineReading(t: LocalDateTime): Reading {
  const date = LunarDate.fromGregorian(GregorianDate.fromYmdHms(t.year, t.month, t.day, t.hour, t.minute, 0));
  const chart = date.getFourPillars();
  chart.setDayRule(1);
  return {
    pillars: chart.toString(),
    lunar: `${date.getYear()}/${date.getMonth() < 0 ? '闰' : ''}${Math.abs(date.getMonth())}/${date.getDay()}`,
  };
}

/** Exact jie moments of a Gregorian year, as wall-clock values to the second. */
function jieMoments(year: number): LocalDateTime[] {
  const table = LunarDate.fromGregorian(GregorianDate.fromYmd(year, 6, 1)).getTermTable();
  return [...table.entries()]
    .filter(([key, date]) => JIE.has(LunarTables.termNameOfKey(key)) && date.getYear() === year)
    .map(([, d]) =>
      LocalDateTime.of(d.getYear(), d.getMonth(), d.getDay(), d.getHour(), d.getMinute(), d.getSecond()),
    );
}

describe('the table-driven calendar against the astronomical engine, 1888-02-12 to 2101-12-31', () => {
  it('agrees on the pillars and the lunar date of every day away from the jie', () => {
    const jie = new Map<number, LocalDateTime[]>();
    const nearJie = (t: LocalDateTime) => {
      if (!jie.has(t.year)) jie.set(t.year, jieMoments(t.year));
      return (jie.get(t.year) ?? []).some((m) => Math.abs(m.epochMs - t.epochMs) < 60000);
    };
    const differences: string[] = [];
    let seed = 20240204;
    const last = LocalDateTime.of(2101, 12, 31);
    for (let day = LocalDateTime.of(1888, 2, 12); !day.isAfter(last); day = day.plusDays(1)) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const t = day.plusMinutes(seed % 1440);
      if (nearJie(t)) continue;
      const ours = engineReading(t);
      const table = tableReading(t);
      if (ours.pillars !== table.pillars || ours.lunar !== table.lunar) {
        differences.push(
          `${t.toIsoString()}: engine ${ours.pillars} ${ours.lunar}, table ${table.pillars} ${table.lunar}`,
        );
      }
    }
    expect(differences).toEqual([]);
  });

  it('changes year and month pillars at the same jie, a minute either side', () => {
    const differences: string[] = [];
    for (let year = 1889; year <= 2101; year++) {
      for (const moment of jieMoments(year)) {
        const minute = LocalDateTime.of(moment.year, moment.month, moment.day, moment.hour, moment.minute);
        for (const t of [minute.plusMinutes(-1), minute.plusMinutes(1), minute.plusMinutes(2)]) {
          if (Math.abs(t.epochMs - moment.epochMs) < 60000) continue;
          const ours = engineReading(t).pillars;
          const table = tableReading(t).pillars;
          if (ours !== table) differences.push(`${t.toIsoString()}: engine ${ours}, table ${table}`);
        }
      }
    }
    expect(differences).toEqual([]);
  });
});
