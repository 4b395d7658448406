/*
 * Plays the name-reading server for tests: a request is noted and left pending until the test
 * settles it by position, so replies can be held back or released out of order.
 */
import { UserInfo } from '../../bazi';
import { AppResponse } from '../../data/response/AppResponse';
import type { NameScienceSource } from '../logic/MonikerDetailLogic';
import { NameScienceModel } from '../records/NameScienceModel';

/** A server whose replies the test releases one by one. */
export class HeldNameServer implements NameScienceSource {
  readonly asked: number[] = [];
  /**
   * Filled in step with `asked`, so one index names the same request in both.
   */
  private readonly waiting: ((reply: AppResponse<NameScienceModel>) => void)[] = [];

  getNameScience(nameId: number): Promise<AppResponse<NameScienceModel>> {
    this.asked.push(nameId);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers the request at `index` with a reading of `json`. */
  answer(index: number, json: Record<string, unknown>, code = 200): void {
    this.waiting[index](AppResponse.data(NameScienceModel.fromJson(json), { code, info: 'success' }));
  }

  /**
   * A refusal still resolves the promise, with an error reply; it does not reject.
   */
  refuse(index: number): void {
    this.waiting[index](AppResponse.error(403, '网络错误'));
  }
}

export const person = (id: number | null, countName = '王小明') => new UserInfo({ id, countName });
/**
 * Node runs setImmediate after the queued promise callbacks, so awaiting this lets a released
 * reply reach its handlers.
 */
export const settle = () => new Promise((resolve) => setImmediate(resolve));
