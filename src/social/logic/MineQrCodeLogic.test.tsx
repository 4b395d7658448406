import { AppResponse } from '../../data/response/AppResponse';
import { readReply } from '../../data/response/parseSteps';
import { Applet } from '../records/Applet';
import { MineQrCodeLogic } from './MineQrCodeLogic';

jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), createAssetAsync: jest.fn() }));

function make(reply: AppResponse<Applet>) {
  const toasts: string[] = [];
  const saved: unknown[] = [];
  const logic = new MineQrCodeLogic({
    repository: () => ({
      appletCode: async () => reply,
      scanbindingUser: async () => AppResponse.error(500, 'unused'),
    }),
    toast: (text) => toasts.push(text),
    saveImage: async (view) => void saved.push(view),
  });
  return { logic, toasts, saved };
}

const applet = (url?: string) => Object.assign(new Applet(), { share_qr_url: url });

describe('MineQrCodeLogic', () => {
  it.each([
    ['a share code', AppResponse.data(applet('https://x/a.png'), { code: 200 }), 'https://x/a.png', []],
    [
      'a refusal with its info',
      AppResponse.data(applet(), { code: 400, info: '生成失败' }),
      null,
      ['生成失败'],
    ],
    ['a failure without info', AppResponse.error<Applet>(500, ''), null, ['系统异常']],
  ])('shows %s', async (_case, reply, url, toasts) => {
    const { logic, toasts: shown } = make(reply);
    await logic.initCode();
    expect([logic.shareQrUrl, shown]).toEqual([url, toasts]);
  });

  it('saves nothing before the code arrived, and the shown picture after', async () => {
    const { logic, saved } = make(AppResponse.data(applet('https://x/a.png'), { code: 200 }));
    await logic.save();
    expect(saved).toEqual([]);
    await logic.initCode();
    await logic.save();
    expect(saved).toEqual([logic.qrKey]);
  });

  it('a reply landing after the page closed shows nothing', async () => {
    let answer: (reply: AppResponse<Applet>) => void = () => undefined;
    const toasts: string[] = [];
    const logic = new MineQrCodeLogic({
      repository: () => ({
        appletCode: () => new Promise((resolve) => (answer = resolve)),
        scanbindingUser: async () => AppResponse.error(500, 'unused'),
      }),
      toast: (text) => toasts.push(text),
    });
    const loading = logic.initCode();
    logic.close();
    answer(AppResponse.error<Applet>(400, '生成失败'));
    await loading;
    expect([logic.shareQrUrl, toasts]).toEqual([null, []]);
  });

  it('reads a strict record: an address that is no text fails the reply', () => {
    const read = (data: unknown) => readReply(AppResponse.data(data, { code: 200 }), Applet.fromJson);
    expect(read({ share_qr_url: 'https://x/a.png' }).data?.share_qr_url).toBe('https://x/a.png');
    expect(read({}).data?.share_qr_url).toBeUndefined();
    expect(read({ share_qr_url: 3 }).code).toBe(500);
    expect(Object.assign(new Applet(), { share_qr_url: 'u' }).toJson()).toEqual({ share_qr_url: 'u' });
  });
});
