import { AppResponse } from '../response/AppResponse';
import { SYSTEM_ERROR_MESSAGE } from '../response/RepositorySupport';
import { stubHost } from '../testing/stubHost';

const host = stubHost();
const { replies, seen } = host;

describe('the AI host requests', () => {
  it.each([
    [{ code: 200, room_id: 'r9' }, 'r9'],
    [{ room_id: 42 }, '42'],
    [{ code: 200 }, undefined],
  ])('reads the room of %j, without a code', async (body, roomId) => {
    replies['GET /v1/deepseek/get_room_id/'] = { body };
    const reply = await host.repository.getRoomNumber();
    expect(reply.data).toBe(roomId);
    expect(reply.code).toBeUndefined();
  });

  it('fails the room request as the error mapping says', async () => {
    replies['GET /v1/deepseek/get_room_id/'] = { status: 502, body: '<html>bad gateway</html>' };
    const reply = await host.repository.getRoomNumber();
    expect(reply.toJson()).toEqual({ code: 502, info: SYSTEM_ERROR_MESSAGE, data: null });
  });

  it('asks for one conversation by its time text, unchanged and without a closing slash', async () => {
    replies['GET /v1/deepseek/get_msg/15/2024-05-01%2010:00:00'] = { body: { code: 200, data: [] } };
    const reply = await host.repository.getAiHistoryList(15, '2024-05-01 10:00:00');
    expect(seen[0].url).toBe('/v1/deepseek/get_msg/15/2024-05-01%2010:00:00');
    expect(reply.data).toEqual([]);
    expect(reply.code).toBeUndefined();
  });

  it('falls back to the whole body when a conversation reply has no "data"', async () => {
    replies['GET /v1/deepseek/get_msg/15/k'] = { body: { code: 200, info: 'none' } };
    expect((await host.repository.getAiHistoryList(15, 'k')).data).toEqual({ code: 200, info: 'none' });
  });

  it('reads the history by age, its form in the query of the GET', async () => {
    replies['GET /v1/deepseek/history/15'] = {
      body: {
        to_day: [{ id: 1, message: '问', create_time: '2024-05-01 10:00:00' }],
        within_seven_days: null,
      },
    };
    const reply = await host.repository.getAiDataHistoryList(15, { page: 1 });
    expect(seen[0].url).toBe('/v1/deepseek/history/15?page=1');
    expect(reply.data?.toDay?.[0].message).toBe('问');
    expect(reply.data?.withinSevenDays).toBeNull();
  });

  it.each([
    [{ user_id: 15, action: 'all' }, 'user_id=15&action=all'],
    [
      { start_time: '2024-05-01 10:00:00', action: 'date', user_id: 15 },
      'start_time=2024-05-01%2010%3A00%3A00&action=date&user_id=15',
    ],
  ])('deletes history with the form %j', async (form, encoded) => {
    replies['POST /v1/deepseek/delete_content/'] = { body: { code: 200, msg: '删除成功' } };
    const reply = await host.repository.aIDeleteContent(form);
    expect(seen[0].url).toBe('/v1/deepseek/delete_content/');
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen[0].body).toBe(encoded);
    expect(reply.data).toEqual({ code: 200, msg: '删除成功' });
  });

  it('sends a report as JSON and reads the envelope', async () => {
    replies['POST /v1/deepseek/user_collect_report/'] = { body: { code: 200, info: '收藏成功', data: null } };
    const body = {
      user_id: 15,
      mc_type: 4,
      date_data: '时间：…',
      user_report_id: '',
      report_content: '##',
      Language: '中文',
      is_top_user: '',
    };
    const reply = await host.repository.collectionReport(body);
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0].body)).toEqual(body);
    expect(reply.isSuccess).toBe(true);
  });

  it('uploads a recording as multipart and hands back the whole body', async () => {
    replies['POST /v1/deepseek/voice_to_text/'] = { body: { content_text: '今天运势如何' } };
    const form = new FormData();
    form.append('file_obj', new Blob(['abc'], { type: 'audio/mp4' }), 'audio_1.m4a');
    const reply = await host.repository.getAiVideoIdentify(form);
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="file_obj"; filename="audio_1.m4a"');
    expect(reply.data).toEqual({ content_text: '今天运势如何' });
  });
});

describe('the saved reports request', () => {
  it.each([
    [{ user_id: 15, action: 'list' }, [{ uid: '3', mc_type: 4 }]],
    [{ user_id: 15, action: 'info', uid: '3' }, '# 财运'],
    [{ user_id: 15, action: 'delete', uid: '3' }, undefined],
  ])('posts %j as JSON and hands data back as it came', async (body, data) => {
    replies['POST /v1/deepseek/user_pay_report_list/'] = { body: { code: 200, info: 'success', data } };
    const reply = await host.repository.onceBuyReportListOrInfo(body);
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].body).toBe(JSON.stringify(body));
    expect(reply.isSuccess).toBe(true);
    expect(reply.data).toEqual(data);
  });

  it("keeps a refusal's message", async () => {
    replies['POST /v1/deepseek/user_pay_report_list/'] = {
      status: 403,
      body: { code: 403, info: 'user_id 与登录用户不符', data: null },
    };
    const reply = await host.repository.onceBuyReportListOrInfo({ user_id: 2, action: 'list' });
    expect(reply.isSuccess).toBe(false);
    expect(reply.info).toBe('user_id 与登录用户不符');
  });
});

describe('the forwarders of the AI requests', () => {
  it.each([
    ['getRoomNumber', []],
    ['getAiHistoryList', [15, 'k']],
    ['getAiDataHistoryList', [15, {}]],
    ['aIDeleteContent', [{ action: 'all' }]],
    ['getAiVideoIdentify', [new FormData()]],
    ['collectionReport', [{ user_id: 15 }]],
    ['onceBuyReportListOrInfo', [{ user_id: 15, action: 'list' }]],
  ] as const)('%s hands back the sub-repository result itself', async (name, args) => {
    const result = Promise.resolve(AppResponse.data('marker'));
    const forwarded = jest.spyOn(host.repository.aiRepository, name).mockReturnValue(result as never);
    const call = (host.repository[name] as (...values: unknown[]) => unknown).apply(
      host.repository,
      args as never,
    );
    expect(call).toBe(result);
    expect(forwarded).toHaveBeenCalledWith(...args);
  });
});
