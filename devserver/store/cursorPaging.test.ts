import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DevStore } from './DevStore';

let dir: string;
let store: DevStore;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'paging-'));
  store = new DevStore(dir, () => 1_700_000_000_000);
});
afterEach(() => {
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

const TIME = '2026-01-01 08:00:00';
const account = (name: string) => store.createTestAccount(name).userId;
const addWork = (author: number) =>
  store.social.addWork({ user_id: author, title: '', text: '', cover: '', files: [], created_at: TIME });

/**
 * Walks a list page by page, each page after the first sent with the last id held, and runs `between` after
 * every page; yields the ids in the order they came.
 */
function walk(
  page: (page: number, lastId: number | null) => number[],
  between: (pageNumber: number) => void,
  limit = 20,
): number[] {
  const seen: number[] = [];
  for (let number = 1; number <= limit; number++) {
    const ids = page(number, seen.length === 0 ? null : seen[seen.length - 1]);
    if (ids.length === 0) break;
    seen.push(...ids);
    between(number);
  }
  return seen;
}

/** Every id once, and every row that stood from start to end among them. */
function expectWhole(seen: number[], stayed: number[]): void {
  expect(new Set(seen).size).toBe(seen.length);
  expect(seen).toEqual(expect.arrayContaining(stayed));
}

describe('cursor paging', () => {
  it('gives each comment of a post once while others comment and a comment goes', () => {
    const author = account('author');
    const work = addWork(author);
    const comment = () =>
      store.posts.addComment({
        work_id: work,
        user_id: author,
        root_id: null,
        to_user_id: null,
        text: 'c',
        created_at: TIME,
      }).id;
    const ids = Array.from({ length: 25 }, comment);
    const seen = walk(
      (pg, lastId) => store.posts.comments(work, pg, 10, lastId).map((row) => row.id),
      (pg) => {
        comment();
        if (pg === 1) store.db.prepare('DELETE FROM social_comments WHERE id = ?').run(ids[0]);
      },
    );
    expectWhole(seen, ids.slice(1));
  });

  it('gives each reply once while replies are added and removed', () => {
    const author = account('author');
    const work = addWork(author);
    const root = store.posts.addComment({
      work_id: work,
      user_id: author,
      root_id: null,
      to_user_id: null,
      text: 'root',
      created_at: TIME,
    }).id;
    const reply = () =>
      store.posts.addComment({
        work_id: work,
        user_id: author,
        root_id: root,
        to_user_id: author,
        text: 'r',
        created_at: TIME,
      }).id;
    const ids = Array.from({ length: 7 }, reply);
    const added: number[] = [];
    const seen = walk(
      (pg, lastId) => store.posts.replies(root, pg, 3, lastId).rows.map((row) => row.id),
      (pg) => {
        if (pg === 1) {
          store.db.prepare('DELETE FROM social_comments WHERE id = ?').run(ids[0]);
          added.push(reply());
        }
      },
    );
    expectWhole(seen, [...ids.slice(1), ...added]);
  });

  it('gives each work of a home page once while its author posts and deletes', () => {
    const author = account('author');
    const post = () => addWork(author);
    const ids = Array.from({ length: 23 }, post);
    const seen = walk(
      (pg, lastId) => store.social.works(author, pg, 10, lastId).map((row) => row.id),
      (pg) => {
        post();
        post();
        if (pg === 1) store.social.deleteWork(ids[22]);
        if (pg === 2) store.social.deleteWork(ids[5]);
      },
    );
    expectWhole(
      seen,
      ids.filter((_, index) => index !== 22 && index !== 5),
    );
  });

  it.each(['follow', 'fans'] as const)('gives each %s once while relations come and go', (action) => {
    const owner = account('owner');
    const others = Array.from({ length: 23 }, (_, index) => account(`other${index}`));
    const relate = (other: number) =>
      action === 'follow' ? store.social.follow(owner, other, TIME) : store.social.follow(other, owner, TIME);
    const unrelate = (other: number) =>
      action === 'follow'
        ? store.social.switchFollow(owner, other, TIME)
        : store.social.switchFollow(other, owner, TIME);
    others.slice(0, 20).forEach(relate);
    const seen = walk(
      (pg, lastId) => store.social.relations(owner, action, pg, 10, lastId).map((row) => row.user_id),
      (pg) => {
        relate(others[19 + pg]);
        // One not yet listed goes, and one that was.
        if (pg === 1) {
          unrelate(others[2]);
          unrelate(others[18]);
        }
      },
    );
    expectWhole(
      seen,
      others.slice(0, 20).filter((_, index) => index !== 2 && index !== 18),
    );
  });

  it('gives each invited friend once while links are made and taken', () => {
    const inviter = account('inviter');
    const invitees = Array.from({ length: 25 }, (_, index) => account(`invitee${index}`));
    invitees.slice(0, 22).forEach((id) => store.friends.setInviter(id, inviter, TIME));
    const pages: boolean[] = [];
    const seen = walk(
      (pg, lastId) => {
        const page = store.friends.invited(inviter, pg, 10, false, lastId);
        pages.push(page.hasNext);
        return page.rows.map((row) => row.user_id);
      },
      (pg) => {
        store.friends.setInviter(invitees[21 + pg], inviter, TIME);
        if (pg === 1) store.db.prepare('DELETE FROM friend_inviters WHERE user_id = ?').run(invitees[1]);
      },
    );
    expectWhole(seen, invitees.slice(2, 22));
    expect(pages[pages.length - 1]).toBe(false);
  });

  it('gives each points row once while points are added', () => {
    const user = account('scorer');
    const add = () => store.addScoreHistory(user, [{ amount: 10, content: '+10', createdDate: TIME }]);
    for (let index = 0; index < 25; index++) add();
    const before = store.scoreHistory(user, 1, 100).results as { id: number }[];
    const seen = walk(
      (pg, lastId) =>
        (store.scoreHistory(user, pg, 10, lastId).results as { id: number }[]).map((row) => row.id),
      () => add(),
    );
    expectWhole(
      seen,
      before.map((row) => row.id),
    );
  });

  it('gives each booking once while new bookings arrive', () => {
    const user = account('booker');
    const ids = store.reservations.seedBookings(user, 25, '2026-01-01');
    const seen = walk(
      (pg, lastId) => store.reservations.bookings(user, pg, 10, TIME, lastId).map((row) => Number(row.ru_id)),
      () => void store.reservations.seedBookings(user, 1, '2026-01-01'),
    );
    expectWhole(seen, ids);
  });
});
