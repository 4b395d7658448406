import { AndroidPermissionUtil } from '../../ui/notifications/AndroidPermissionUtil';
import { MyHomeLogicV2 } from './MyHomeLogicV2';

// The browser's scanner reads pasted texts and pictures: opening it asks for no camera.
jest.mock('../../platform/scanner/scannerUsesCamera', () => ({ SCANNER_USES_CAMERA: false }));

it('opens the scan page at once where the scanner needs no camera', async () => {
  const opened: string[] = [];
  const asked = jest.spyOn(AndroidPermissionUtil, 'checkAuthDescWidget');
  const logic = new MyHomeLogicV2({ open: (name) => void opened.push(name) });
  logic.isLogin = true;
  await logic.clickScan();
  expect(opened).toEqual(['/qrScanCodePage']);
  expect(asked).not.toHaveBeenCalled();
});
