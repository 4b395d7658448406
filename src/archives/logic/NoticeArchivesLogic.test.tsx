import { AppProvider } from '../../data/AppProvider';
import { AppResponse } from '../../data/response/AppResponse';
import { Notice } from '../records/Notice';
import { NoticeArchivesLogic } from './NoticeArchivesLogic';

const notices = (ids: number[]) => ids.map((id) => ({ fq_id: id, status: 1, r_type: 1, is_receiver: true }));

const onScreen = AppProvider.isOnScreen;
afterEach(() => {
  AppProvider.isOnScreen = onScreen;
});

describe('NoticeArchivesLogic', () => {
  it('asks a next page after the last notice held and shows a notice it holds only once', async () => {
    const asked: Record<string, unknown>[] = [];
    // Newest first: a share between the pages pushed notice 3 onto page 2 as well.
    const pages: Record<number, number[]> = { 1: [5, 4, 3], 2: [3, 2, 1] };
    AppProvider.install(
      new AppProvider({
        getFriendMessageList: async (map: Record<string, unknown>) => {
          asked.push(map);
          const page = map.page as number;
          return AppResponse.data(Notice.fromJson({ page, pages: 2, results: notices(pages[page]) }), {
            code: 200,
          });
        },
      } as never),
    );
    AppProvider.isOnScreen = () => true;
    const logic = new NoticeArchivesLogic();
    await logic.initData();
    await logic.loadMore();
    expect(asked.map((map) => map.last_id)).toEqual([undefined, 3]);
    expect(logic.noticeList.map((notice) => notice.fqId)).toEqual([5, 4, 3, 2, 1]);
  });
});
