import { AppResponse } from '../../data/response/AppResponse';
import type { PickedImage } from '../../platform/imagePicking/ImagePicking';
import { COMPLAINT_REASONS, ComplaintFormLogic } from './ComplaintFormLogic';

function picture(uri: string): PickedImage {
  return { uri, fileName: 'chosen.png', mimeType: 'image/png', width: 1, height: 1 };
}

function fake(reply: AppResponse = AppResponse.fromJson({ code: 200, info: '', data: null })) {
  const sent: FormData[] = [];
  const events: string[] = [];
  const picks: (PickedImage | null)[] = [];
  const logic = new ComplaintFormLogic('7', {
    repository: () => ({
      mineFeedback: async (form: FormData) => {
        sent.push(form);
        return reply;
      },
    }),
    pick: async () => picks.shift() ?? null,
    filePart: async () => new Blob(['x'], { type: 'image/png' }),
    systemToast: (text) => events.push(text),
    pop: () => events.push('pop'),
  });
  return { logic, sent, events, picks };
}

function fields(form: FormData): [string, unknown][] {
  return [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(
    ([key, value]) => [key, typeof value === 'string' ? value : (value as { name: string }).name],
  );
}

describe('the complaint form', () => {
  it('offers twelve reasons in order with report types 0 to 11', () => {
    const { logic } = fake();
    expect(logic.reasons.map((item) => [item.reportType, item.title])).toEqual(
      COMPLAINT_REASONS.map((title, index) => [index, title]),
    );
    expect(logic.reasons).toHaveLength(12);
  });

  it('asks for a reason first and sends nothing', async () => {
    const { logic, sent, events } = fake();
    await logic.submit();
    expect(events).toEqual(['请选择举报原因']);
    expect(sent).toEqual([]);
  });

  it('keeps one reason chosen', () => {
    const { logic } = fake();
    logic.choose(logic.reasons[0]);
    logic.choose(logic.reasons[11]);
    logic.choose(logic.reasons[11]);
    expect(logic.reasons.filter((item) => item.selected).map((item) => item.reportType)).toEqual([11]);
  });

  it.each([
    ['no pictures', [], [] as string[]],
    ['two pictures', ['file:///a/one.png', 'file:///b/two.jpg'], ['one.png', 'two.jpg']],
    ['a chooser address', ['blob:http://x/123'], ['chosen.png']],
  ])('sends the fields with %s, the description untrimmed', async (_name, uris, names) => {
    const { logic, sent, events, picks } = fake();
    picks.push(...uris.map(picture));
    for (let index = 0; index < uris.length; index++) await logic.selectedPhoto();
    logic.choose(logic.reasons[11]);
    logic.setDescription(' 有问题 ');
    await logic.submit();
    expect(fields(sent[0])).toEqual([
      ['content', ' 有问题 '],
      ['report_type', '11'],
      ['d_id', '7'],
      ['problem_type', '4'],
      ...names.map((name) => ['feedback_files', name]),
    ]);
    expect(events).toEqual(['感谢反馈，我们将尽快核查', 'pop']);
  });

  it.each([
    ['its info', AppResponse.error(400, '内容过长'), '内容过长'],
    ['系统异常 without one', AppResponse.error(500, ''), '系统异常'],
  ])('shows %s on a failure and keeps the form', async (_name, reply, toast) => {
    const { logic, events } = fake(reply);
    logic.choose(logic.reasons[0]);
    logic.setDescription('x');
    await logic.submit();
    expect(events).toEqual([toast]);
    expect(logic.description).toBe('x');
    expect(logic.chosen?.reportType).toBe(0);
  });

  it('refuses a 201st character and a sixth picture', async () => {
    const { logic, picks, events } = fake();
    logic.setDescription('字'.repeat(200));
    logic.setDescription('字'.repeat(201));
    expect([...logic.description]).toHaveLength(200);
    // A 250-character paste into the emptied field is cut to the limit, not dropped.
    logic.setDescription('');
    logic.setDescription('贴'.repeat(250));
    expect(logic.description).toBe('贴'.repeat(200));
    picks.push(...Array.from({ length: 6 }, (_, index) => picture(`file:///p/${index}.png`)));
    for (let index = 0; index < 6; index++) await logic.selectedPhoto();
    expect(logic.pictures).toHaveLength(5);
    expect(events).toEqual(['图片已达上限，请更换图片或直接提交']);
    logic.removePicture(0);
    await logic.selectedPhoto();
    expect(logic.pictures).toHaveLength(5);
  });
});
