import { roadmapStages } from './roadmapStages';

describe('the roadmap stages', () => {
  it('numbers seven stages 01 to 07 and colours the sixth and seventh like the first and second', () => {
    const stages = roadmapStages({
      stages: Array.from({ length: 7 }, (_, index) => ({ title: `S${index}`, period: 2026 + index })),
    });
    expect(stages.map((stage) => stage.number)).toEqual(['01', '02', '03', '04', '05', '06', '07']);
    expect(stages.map((stage) => stage.color)).toEqual([
      0xffe58a74, 0xfff1d487, 0xffd9b76b, 0xffa9c4b1, 0xff86a8d1, 0xffe58a74, 0xfff1d487,
    ]);
    expect(stages[2]).toMatchObject({ title: 'S2', period: '2028' });
  });

  it('drops texts and numbers and keeps an empty object as a numbered stage', () => {
    const stages = roadmapStages({ stages: ['a', 3, {}, null, { title: ' T ' }] });
    expect(stages).toEqual([
      { number: '01', color: 0xffe58a74, period: '', title: '' },
      { number: '02', color: 0xfff1d487, period: '', title: 'T' },
    ]);
  });

  it.each([[{}], [{ stages: 'x' }], [{ stages: { title: 'a' } }]])('gives none for %p', (content) =>
    expect(roadmapStages(content)).toEqual([]),
  );
});
