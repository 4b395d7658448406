import type { Value } from './Value';

/** One entry of the mode sheet. */
export class Mode {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly category: string,
    readonly explain: string,
    readonly name: string,
    readonly five: string,
    readonly value: Value[],
  ) {}
}
