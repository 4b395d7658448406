import { type JsonMap, optionalFlag, optionalReal, optionalText } from '../../core/json/JsonReaders';
import { written } from './written';

/** One uploaded file: read from the upload reply (snake_case), written as a post's file entry (camelCase). */
export class UpFile {
  fileType?: string;
  data?: string;
  fileId?: string;
  fileName?: string;
  width?: number;
  height?: number;
  isVideo?: boolean;
  /** The local path of a video's cover picture, or the empty text; given beside the reply. */
  coverPath = '';

  static fromJson(json: JsonMap, coverPath = ''): UpFile {
    const file = new UpFile();
    file.fileType = optionalText(json, 'file_type');
    file.data = optionalText(json, 'data');
    file.fileId = optionalText(json, 'file_id');
    file.fileName = optionalText(json, 'file_name');
    file.width = optionalReal(json, 'width');
    file.height = optionalReal(json, 'height');
    file.isVideo = optionalFlag(json, 'is_video');
    file.coverPath = coverPath;
    return file;
  }

  toJson(): JsonMap {
    return written([
      ['fileType', this.fileType],
      ['data', this.data],
      ['fileId', this.fileId],
      ['fileName', this.fileName],
      ['width', this.width],
      ['height', this.height],
    ]);
  }
}
