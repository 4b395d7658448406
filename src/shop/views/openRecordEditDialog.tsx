import { ModalStore } from '../../core/modal/ModalStore';
import type { Record } from '../records/Record';
import { RecordEditDialog } from './RecordEditPage';

/** Shows the booking form over the page; a tap beside it does not close it. */
export function openRecordEditDialog(record: Record, onBooked: () => Promise<void>): void {
  void ModalStore.open(() => <RecordEditDialog record={record} onBooked={onBooked} />, {
    layout: 'center',
    barrierColor: 0x80000000,
    barrierDismissible: false,
    transition: 'fade',
    testID: 'record-edit-dialog',
  });
}
