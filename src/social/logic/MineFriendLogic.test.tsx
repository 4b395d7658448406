import { ChangeNickNameState } from '../../core/events/TabState';
import { LoadStatus, RefreshState } from '../../ui/refresh/RefreshController';
import { fakeFriends, held, page } from './friendFakes';
import { MineFriendLogic } from './MineFriendLogic';

function make(queues: Parameters<typeof fakeFriends>[0]) {
  const fake = fakeFriends(queues);
  const toasts: string[] = [];
  const opened: number[] = [];
  const logic = new MineFriendLogic({
    repository: () => fake.repository,
    toast: (text) => toasts.push(text),
    openUser: (id) => opened.push(id),
  });
  return { logic, toasts, opened, fake };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (logic: MineFriendLogic) => logic.invited.map((person) => person.id);

describe('MineFriendLogic', () => {
  it('loads 45 invited users as 20, 20 and 5, then asks no more; the count shows from the first page', async () => {
    const { logic, fake } = make({
      childrenList: [page(20, 1, true, 45), page(20, 21, true, 45), page(5, 41, false, 45)],
    });
    await logic.getFriendsList(RefreshState.down);
    expect([logic.invited.length, logic.memberCount]).toEqual([20, 45]);
    await logic.getFriendsList(RefreshState.up);
    await logic.getFriendsList(RefreshState.up);
    expect(logic.invited.length).toBe(45);
    expect(logic.paging.refreshController.footer.value).toBe(LoadStatus.noMore);
    await logic.getFriendsList(RefreshState.up);
    expect(fake.of('childrenList').map((sent) => sent.args[0])).toEqual([
      { page: 1, page_size: 20 },
      { page: 2, page_size: 20, last_id: 20 },
      { page: 3, page_size: 20, last_id: 40 },
    ]);
  });

  it.each([
    ['has_next absent', { count: 3, results: [{ id: 1 }] }],
    ['has_next false', { has_next: false, results: [{ id: 1 }] }],
  ])('%s sets no more data', async (_name, body) => {
    const { logic } = make({ childrenList: [body] });
    await logic.getFriendsList(RefreshState.down);
    expect(logic.paging.refreshController.footer.value).toBe(LoadStatus.noMore);
  });

  it('a page without results appends nothing and counts 0 without count', async () => {
    const { logic } = make({ childrenList: [{ has_next: true }] });
    await logic.getFriendsList(RefreshState.down);
    expect([logic.invited.length, logic.memberCount]).toEqual([0, 0]);
  });

  it.each([
    ['its message', '页码错误', '页码错误'],
    ['"请求错误" without one', null, '请求错误'],
  ])('a failed page toasts %s, steps the page back and leaves the footer idle', async (_n, info, toast) => {
    const { logic, toasts, fake } = make({
      childrenList: [page(20, 1, true, 45), { fail: info }, page(20, 21, true, 45)],
    });
    await logic.getFriendsList(RefreshState.down);
    await logic.getFriendsList(RefreshState.up);
    expect(toasts).toEqual([toast]);
    expect(logic.paging.refreshController.footer.value).toBe(LoadStatus.idle);
    await logic.getFriendsList(RefreshState.up);
    expect(fake.of('childrenList').map((sent) => (sent.args[0] as { page: number }).page)).toEqual([1, 2, 2]);
    expect(ids(logic)).toHaveLength(40);
  });

  it('a failed refresh keeps the rows and the page', async () => {
    const { logic, fake } = make({
      childrenList: [page(20, 1, true, 45), page(20, 21, true, 45), { fail: 'x' }, page(5, 41, false, 45)],
    });
    await logic.getFriendsList(RefreshState.down);
    await logic.getFriendsList(RefreshState.up);
    await logic.getFriendsList(RefreshState.down);
    expect(logic.invited.length).toBe(40);
    await logic.getFriendsList(RefreshState.up);
    expect((fake.of('childrenList')[3].args[0] as { page: number }).page).toBe(3);
  });

  it('overlapping loads append nothing twice: a pull up while one runs asks nothing, a pull down wins', async () => {
    const first = held<ReturnType<typeof page>>();
    const { logic, fake } = make({
      childrenList: [page(20, 1, true, 45), first.promise, page(20, 1, true, 45)],
    });
    await logic.getFriendsList(RefreshState.down);
    const running = logic.getFriendsList(RefreshState.up);
    await logic.getFriendsList(RefreshState.up);
    const refresh = logic.getFriendsList(RefreshState.down);
    first.release(page(20, 21, true, 45));
    await Promise.all([running, refresh]);
    expect(fake.of('childrenList')).toHaveLength(3);
    expect(new Set(ids(logic)).size).toBe(logic.invited.length);
    expect(logic.invited.length).toBe(20);
  });

  it('shows the inviter; a reply without one or a failure keeps the one shown', async () => {
    const { logic } = make({
      parentUser: [{ id: 9, username: 'boss' }, {}, { fail: null }],
    });
    await logic.initParent();
    expect(logic.inviter?.username).toBe('boss');
    await logic.initParent();
    await logic.initParent();
    expect(logic.inviter?.id).toBe(9);
  });

  it('an alias change reloads the inviter and the first page while open, not after closing', async () => {
    const { logic, fake } = make({});
    logic.onInit();
    await settle();
    ChangeNickNameState.notifyNickName();
    await settle();
    expect([fake.of('parentUser').length, fake.of('childrenList').length]).toEqual([2, 2]);
    logic.close();
    ChangeNickNameState.notifyNickName();
    await settle();
    expect([fake.of('parentUser').length, fake.of('childrenList').length]).toEqual([2, 2]);
  });

  it('a row opens that user’s home page', async () => {
    const { logic, opened } = make({ childrenList: [page(2, 5, false)] });
    await logic.getFriendsList(RefreshState.down);
    logic.open(logic.invited[1]);
    expect(opened).toEqual([6]);
  });
});
