import { S } from '../../l10n/S';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';

/** The question before a booking is cancelled; true for "确定". */
export async function confirmCancelBooking(): Promise<boolean> {
  const sure = new VKDialogAction(VKActionType.normal, S.current.sure);
  const answer = await VKAlertDialog.showAlertDialog(
    [new VKDialogAction(VKActionType.cancel, S.current.cancel), sure],
    { content: '确定需要取消预约吗？', contentCenter: true },
  );
  return answer === sure;
}
