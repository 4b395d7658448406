import { UserInfo } from '../../bazi';
import { ArchiveListLayout } from './ArchiveListLayout';

const metrics = { rowHeight: 60, letterHeight: 25, optionBarHeight: 42 };
const persons = (initials: (string | null)[]) =>
  initials.map((initial, id) => Object.assign(new UserInfo({ id }), { initial }));

describe('ArchiveListLayout', () => {
  it('places rows with a letter line above each letter’s first person, in letter order', () => {
    const layout = ArchiveListLayout.build(
      persons(['A', 'A', 'b', 'Z', '#']),
      { byLetter: true, withOptionBar: false },
      metrics,
    );
    expect([...layout.lengths]).toEqual([85, 60, 85, 85, 85]);
    expect([...layout.offsets]).toEqual([0, 85, 145, 230, 315]);
    expect(layout.totalLength).toBe(400);
    expect([...layout.firstOfLetter]).toEqual([
      ['A', 0],
      ['B', 2],
      ['Z', 3],
      ['#', 4],
    ]);
  });

  it('puts a group’s option bar first and no letter lines outside letter order', () => {
    const layout = ArchiveListLayout.build(
      persons(['A', 'B', null]),
      { byLetter: false, withOptionBar: true },
      metrics,
    );
    expect([...layout.lengths]).toEqual([42, 60, 60, 60]);
    expect(layout.itemLayout(3)).toEqual({ length: 60, offset: 162, index: 3 });
    expect(layout.firstOfLetter.has('')).toBe(false);
  });
});
