import type { UserInfo } from '../../bazi';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { archivePersonLine } from './archivePersonLine';

/**
 * The input bar's send action while idle. A blank text toasts "请输入问题内容" and sends nothing. Without attached
 * archives the page sends the text as it stands; with them the text becomes one person line for each archive,
 * then the trimmed question, and is sent. Yields true when the attached archives are to be dropped.
 */
export function submitText(
  controller: TextEditingController,
  selectedArchives: readonly UserInfo[],
  onSend: () => void,
): boolean {
  const question = controller.text.trim();
  if (question === '') {
    ToastUtil.showToast(S.current.pInputQuestion);
    return false;
  }
  if (selectedArchives.length === 0) {
    onSend();
    return false;
  }
  controller.text = selectedArchives.map(archivePersonLine).join('\n') + '\n' + question;
  onSend();
  return true;
}
