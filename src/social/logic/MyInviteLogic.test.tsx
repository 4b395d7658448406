import { systemToastEntries } from '../../platform/toast/systemToasts';
import { RecordingWeChatSdk } from '../../platform/wechat/RecordingWeChatSdk';
import { WxSdk } from '../../platform/wechat/WxSdk';
import { type InviteShare, miniProgramPath, MyInviteLogic, type MyInviteOptions } from './MyInviteLogic';

const BYTES = new Uint8Array([1, 2, 3]);

function make(options: MyInviteOptions = {}) {
  const sheets: InviteShare[] = [];
  const logged: string[] = [];
  const downloads: string[] = [];
  const logic = new MyInviteLogic({
    baseUrl: () => 'http://api.test/',
    ownerUserId: async () => 1234,
    download: async (url) => {
      downloads.push(url);
      return BYTES;
    },
    openSheet: (share) => sheets.push(share),
    log: (...parts) => logged.push(parts.join(' ')),
    ...options,
  });
  return { logic, sheets, logged, downloads };
}

afterEach(() => systemToastEntries.clear());

describe('MyInviteLogic', () => {
  it.each([
    [1234, '/pages/home/home?scene=1234'],
    [-1, '/pages/home/home?scene=-1'],
  ])('the card for user %p opens %p', (userId, path) => {
    expect(miniProgramPath(userId)).toBe(path);
  });

  it('downloads the thumbnail at every tap and opens the sheet with it and the user id', async () => {
    const { logic, sheets, downloads } = make();
    await logic.showShareSheet();
    await logic.showShareSheet();
    expect(downloads).toEqual([
      'http://api.test/media/user_share_qr/default/default.png',
      'http://api.test/media/user_share_qr/default/default.png',
    ]);
    expect(sheets).toEqual([
      { userId: 1234, thumbnail: BYTES },
      { userId: 1234, thumbnail: BYTES },
    ]);
  });

  it.each([
    ['a status other than 200', new Error('Failed to load the image')],
    ['no connection', new TypeError('Network request failed')],
  ])('after %s opens no sheet and logs the error', async (_case, error) => {
    const { logic, sheets, logged } = make({
      download: async () => {
        throw error;
      },
    });
    await logic.showShareSheet();
    expect(sheets).toEqual([]);
    expect(logged).toEqual([`Error: ${String(error)}`]);
  });

  it.each([
    [true, [{ method: 'shareMiniProgram', path: '/pages/home/home?scene=-1' }], []],
    [false, [], ['请安装微信']],
  ])(
    'WeChat installed %p: the card goes out or the install prompt shows; the sheet closes at once',
    async (installed, calls, toasts) => {
      const fake = new RecordingWeChatSdk({ installed });
      WxSdk.useSdk(fake);
      const { logic } = make({ ownerUserId: async () => -1 });
      let closed = 0;
      logic.goWxShare({ userId: -1, thumbnail: BYTES }, () => closed++);
      expect(closed).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(
        fake.calls.map((call) => ({ method: call.method, path: (call.options as { path: string }).path })),
      ).toEqual(calls);
      expect(systemToastEntries.entries.map((entry) => entry.value.text)).toEqual(toasts);
    },
  );

  it.each([
    ['https://invite.example/', 'https://invite.example/'],
    ['', 'http://api.test/'],
  ])(
    'other apps: the sheet closes, then the address %p (or the main host) is shared',
    async (setting, url) => {
      const shared: string[] = [];
      const order: string[] = [];
      const { logic } = make({
        fallbackUrl: () => setting,
        shareUrl: async (address) => {
          order.push('share');
          shared.push(address);
        },
      });
      await logic.shareOther(() => order.push('close'));
      expect([shared, order]).toEqual([[url], ['close', 'share']]);
    },
  );
});
