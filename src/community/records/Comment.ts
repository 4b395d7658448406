import { type JsonMap, optionalInt, optionalRecords } from '../../core/json/JsonReaders';
import { CommentData } from './CommentData';
import { written } from './written';

/** The reply of the comment and reply list requests, read from the whole body. */
export class Comment {
  code?: number;
  /** Present only when the reply held a list. */
  data?: CommentData[];
  total?: number;

  static fromJson(json: JsonMap): Comment {
    const comment = new Comment();
    comment.code = optionalInt(json, 'code');
    comment.data = optionalRecords(json, 'data', CommentData.fromJson);
    comment.total = optionalInt(json, 'total');
    return comment;
  }

  toJson(): JsonMap {
    return written([
      ['code', this.code],
      ['data', this.data?.map((row) => row.toJson())],
      ['total', this.total],
    ]);
  }
}
