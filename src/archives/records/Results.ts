import {
  isJsonMap,
  type JsonMap,
  strictBool,
  strictDouble,
  strictInt,
  strictText,
} from '../../core/json/JsonReaders';
import { ReceiverInfo } from './ReceiverInfo';
import { SenderInfo } from './SenderInfo';
import { UserInfo } from '../../bazi';

/** Notice states. */
export const NOTICE_WAITING = 0;
export const NOTICE_ACCEPTED = 1;
export const NOTICE_REJECTED = 2;

function nested<T>(json: JsonMap, key: string, read: (value: unknown) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : read(value);
}

/** One archive notice: a shared archive, who sent it to whom, and its state. */
export class Results {
  /** The key of a single accept or reject. */
  fqId: number | null = null;
  /** The archive made for the receiver, once accepted. */
  newNamesId: number | null = null;
  rType: number | null = null;
  /** 0 waiting, 1 accepted, 2 rejected. */
  status: number | null = null;
  rTypeName: string | null = null;
  statusName: string | null = null;
  senderInfo: SenderInfo | null = null;
  receiverInfo: ReceiverInfo | null = null;
  nameInfo: UserInfo | null = null;
  isReceiver: boolean | null = null;
  createdDate: string | null = null;

  static fromJson(json: unknown): Results {
    if (!isJsonMap(json)) throw new TypeError('notice is not a JSON object');
    const notice = new Results();
    notice.fqId = strictInt(json, 'fq_id') ?? null;
    notice.newNamesId = strictInt(json, 'new_names_id') ?? null;
    notice.rType = strictDouble(json, 'r_type') ?? null;
    notice.status = strictInt(json, 'status') ?? null;
    notice.rTypeName = strictText(json, 'r_type_name') ?? null;
    notice.statusName = strictText(json, 'status_name') ?? null;
    notice.senderInfo = nested(json, 'sender_info', SenderInfo.fromJson);
    notice.receiverInfo = nested(json, 'receiver_info', ReceiverInfo.fromJson);
    notice.nameInfo = nested(json, 'name_info', UserInfo.fromJson);
    notice.isReceiver = strictBool(json, 'is_receiver') ?? null;
    notice.createdDate = strictText(json, 'created_date') ?? null;
    return notice;
  }

  /** The table order, "new_names_id" second; the nested records only when set. */
  toJson(): JsonMap {
    const json: JsonMap = {
      fq_id: this.fqId,
      new_names_id: this.newNamesId,
      r_type: this.rType,
      status: this.status,
      r_type_name: this.rTypeName,
      status_name: this.statusName,
    };
    if (this.senderInfo) json.sender_info = this.senderInfo.toJson();
    if (this.receiverInfo) json.receiver_info = this.receiverInfo.toJson();
    if (this.nameInfo) json.name_info = this.nameInfo.toJson();
    json.is_receiver = this.isReceiver;
    json.created_date = this.createdDate;
    return json;
  }
}
