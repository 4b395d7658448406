// A deterministic environment for the chart controllers' tests: a settable clock, frames and timers run on
// demand, and server replies the test answers itself.
import { BaziSettingLogic } from '../../account/services';
import { BaziUserPreferencesModel } from '../../account';
import { UserInfo } from '../records/UserInfo';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { baziRecordReaders } from '../../data/repository/BaZiImpMiXin';
import { AppResponse } from '../../data/response/AppResponse';
import { readReply } from '../../data/response/parseSteps';
import type { BaziGuzhongModel } from '../records/BaziGuzhongModel';
import type { BaziWuxingCountModel } from '../records/BaziWuxingCountModel';
import type { BaziRequests, ChartEnvironment } from './ChartEnvironment';

interface Pending {
  kind: keyof BaziRequests;
  argument: number | string;
  answer(reply: AppResponse): Promise<void>;
}

export class FakeServer implements BaziRequests {
  readonly pending: Pending[] = [];

  private ask(kind: keyof BaziRequests, argument: number | string): Promise<AppResponse> {
    return new Promise((resolve) => {
      this.pending.push({
        kind,
        argument,
        answer: async (reply) => {
          resolve(reply);
          await flush();
        },
      });
    });
  }

  // Answers are decoded bodies, read into records as the repository reads them.
  async getWuxingCountData(nameId: number): Promise<AppResponse<BaziWuxingCountModel[]>> {
    return readReply(await this.ask('getWuxingCountData', nameId), baziRecordReaders.getWuxingCountData);
  }

  async getPatternData(nameId: number): Promise<AppResponse<string>> {
    return readReply(await this.ask('getPatternData', nameId), baziRecordReaders.getPatternData);
  }

  async getGuZhong(weight: string): Promise<AppResponse<BaziGuzhongModel>> {
    return readReply(await this.ask('getGuZhong', weight), baziRecordReaders.getGuZhong);
  }

  /** The oldest unanswered request of a kind, taken off the list. */
  take(kind: keyof BaziRequests): Pending {
    const index = this.pending.findIndex((request) => request.kind === kind);
    if (index < 0) throw new Error(`no pending ${kind}`);
    return this.pending.splice(index, 1)[0];
  }

  kinds(): string[] {
    return this.pending.map((request) => `${request.kind}(${request.argument})`);
  }
}

/** Lets awaited replies run their continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export function ok(data: unknown): AppResponse {
  return AppResponse.data(data, { code: 200, info: 'success' });
}

export function refused(code = 500, info = '系统异常，请稍后重试'): AppResponse {
  return AppResponse.error(code, info);
}

/** Shares in the order 木, 火, 土, 金, 水. */
export function shares(scores: [number, number, number, number, number]): unknown[] {
  return ['木', '火', '土', '金', '水'].map((name, i) => ({
    name,
    score: scores[i],
    wx_count: i,
    gz_wx_count: 1,
  }));
}

export class ChartHarness {
  clock: LocalDateTime;
  readonly server = new FakeServer();
  online = true;
  readonly frames: (() => void)[] = [];
  readonly timers: { ms: number; task: () => void; cancelled: boolean }[] = [];
  readonly toasts: string[] = [];
  readonly log: string[] = [];
  readonly settingLogic: BaziSettingLogic;

  constructor(now: LocalDateTime, preferences: Partial<BaziUserPreferencesModel> = {}) {
    this.clock = now;
    this.settingLogic = new BaziSettingLogic({ repository: () => null, afterNextFrame: () => {} });
    this.settingLogic.model = new BaziUserPreferencesModel(preferences);
  }

  environment(): Partial<ChartEnvironment> & { settingLogic: BaziSettingLogic } {
    return {
      settingLogic: this.settingLogic,
      now: () => this.clock,
      afterNextFrame: (task) => this.frames.push(task),
      after: (ms, task) => {
        const timer = { ms, task, cancelled: false };
        this.timers.push(timer);
        return () => {
          timer.cancelled = true;
        };
      },
      repository: () => (this.online ? this.server : null),
      toast: (text) => this.toasts.push(text),
      log: (line) => this.log.push(line),
      zoneOffsetAt: () => 480,
    };
  }

  drawFrame(): void {
    for (const task of this.frames.splice(0)) task();
  }

  /** Runs the timers that are due by now, as a second passing would. */
  runTimers(): void {
    for (const timer of this.timers.splice(0)) if (!timer.cancelled) timer.task();
  }
}

export function person(userBirthday: string | null, gender: boolean | null = true, id = 7): UserInfo {
  return new UserInfo({ id, gender, userBirthday });
}

/** Counts the redraws a controller asks for. */
export function redraws(logic: { subscribe(listener: () => void): () => void }): { count: number } {
  const counter = { count: 0 };
  logic.subscribe(() => {
    counter.count++;
  });
  return counter;
}
