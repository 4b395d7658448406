/*
 * Follows ScanCodeLogic from a camera frame to the bind request, its toast, the refresh event and
 * the closing of the page. `make` holds each bind request open in `pending`, so a test decides
 * when the reply arrives and what happens before it. The logic is registered with Controllers
 * under a route name, which lets a test remove the route as if the user had left. Registry and
 * event bus are shared between tests, so both are tidied after each one.
 */
import { UserRefresh } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { Controllers } from '../../core/registry/Controllers';
import { AppResponse } from '../../data/response/AppResponse';
import type { ScannedCode } from '../../platform/scanner/ScannedCode';
import { ScanCodeLogic } from './ScanCodeLogic';

interface Deferred {
  resolve(reply: AppResponse): void;
}

function make() {
  const sent: [string, string][] = [];
  const pending: Deferred[] = [];
  const toasts: string[] = [];
  let closes = 0;
  const logic = new ScanCodeLogic({
    repository: () => ({
      appletCode: async () => AppResponse.error(500, 'unused'),
      scanbindingUser: (refid, inviteCode) => {
        sent.push([refid, inviteCode]);
        // The resolver is stored instead of called: without `pending[n].resolve` a bind stays
        // unanswered and the page stays open.
        return new Promise<AppResponse>((resolve) => pending.push({ resolve }));
      },
    }),
    toast: (text) => toasts.push(text),
    close: () => closes++,
  });
  // Registered under 'scan-route' so that `routeRemoved` with the same name closes this logic.
  Controllers.put(ScanCodeLogic, logic, { owner: 'scan-route', perRoute: true });
  return { logic, sent, pending, toasts, closes: () => closes };
}

let refreshes: number;
let subscription: { cancel(): void };
beforeEach(() => {
  refreshes = 0;
  subscription = EventBusUtils.getInstance().on(UserRefresh, () => refreshes++);
});
// Without the cancel, older subscriptions would go on raising `refreshes` in later tests.
afterEach(() => {
  subscription.cancel();
  Controllers.reset();
});

// The bus hands events over after the current task; two turns see the reply handled and its event heard.
const flush = async () => {
  for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('ScanCodeLogic', () => {
  it.each<[string, ScannedCode[][], string]>([
    [
      'the first non-empty code of a frame',
      [[{ rawValue: '' }, { rawValue: null }, { rawValue: '12345' }, { rawValue: '9' }]],
      '12345',
    ],
    ['a web address unchanged', [[{ rawValue: 'http://x/invite/?uid=7' }]], 'http://x/invite/?uid=7'],
    ['a word unchanged, with its blanks', [[{ rawValue: ' hello ' }]], ' hello '],
    [
      'a later frame after frames without text',
      [[], [{}], [{ rawValue: '' }], [{ rawValue: '42' }], [{ rawValue: '43' }]],
      '42',
    ],
  ])('binds %s, once', async (_case, frames, refid) => {
    const { logic, sent } = make();
    // All frames arrive before any reply, so the single entry in `sent` shows that `isHandled` is
    // set on detection, not on the answer. In the last case '42' is bound and '43' is ignored.
    for (const frame of frames) logic.onDetect(frame);
    expect(sent).toEqual([[refid, '']]);
    expect(logic.isHandled).toBe(true);
  });

  it('skips frames without a usable code and keeps scanning', () => {
    const { logic, sent } = make();
    logic.onDetect([{ rawValue: '' }, {}]);
    // An unusable frame leaves `isHandled` false and the scanner active, so a later frame can
    // still bind.
    expect([sent, logic.isHandled, logic.scannerController.active]).toEqual([[], false, true]);
  });

  it.each([
    ['a success', AppResponse.data({}, { code: 200, info: '绑定成功' }), '绑定成功', 1],
    ['a refusal', AppResponse.error(400, '您已绑定邀请人'), '您已绑定邀请人', 0],
    ['a transport failure', AppResponse.error(500, '系统异常，请稍后重试'), '系统异常，请稍后重试', 0],
    ['a reply without info', AppResponse.data({}, { code: 200 }), '', 1],
  ])(
    'after %s: shows the info, stops the camera, refreshes on success only and closes',
    async (_case, reply, toast, fired) => {
      const { logic, sent, pending, toasts, closes } = make();
      logic.onDetect([{ rawValue: '5' }]);
      // Ignored although the first bind is still pending.
      logic.onDetect([{ rawValue: '6' }]);
      expect(sent).toHaveLength(1);
      pending[0].resolve(reply);
      await flush();
      // The page closes once after success and failure alike; `fired` is 1 only for the successful
      // replies, and missing info is toasted as an empty string.
      expect([toasts, logic.scannerController.active, refreshes, closes()]).toEqual([
        [toast],
        false,
        fired,
        1,
      ]);
      // The finished bind does not free the page for another code.
      logic.onDetect([{ rawValue: '7' }]);
      expect(sent).toHaveLength(1);
    },
  );

  it('does not close again a page the user already left; the bind still counts', async () => {
    const { logic, pending, toasts, closes } = make();
    logic.onDetect([{ rawValue: '5' }]);
    // Leaves the page between the request and its reply, so `isClosed` is already true when the
    // reply is handled.
    Controllers.routeRemoved('scan-route');
    expect(logic.isClosed).toBe(true);
    pending[0].resolve(AppResponse.data({}, { code: 200, info: '绑定成功' }));
    await flush();
    // Toast and refresh still happen, but the close count stays 0: closing now would hit the page
    // beneath.
    expect([toasts, refreshes, closes()]).toEqual([['绑定成功'], 1, 0]);
  });
});
