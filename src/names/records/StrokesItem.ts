/** One stroke count of the stroke-count picker. */
export class StrokesItem {
  constructor(readonly strokes: number) {}
}
