import { type JsonMap, optionalReal, optionalText } from '../../core/json/JsonReaders';
import { written } from './written';

/** One file of a post, in the entry format publishing wrote (camelCase keys). */
export class ContentUrl {
  fileType?: string;
  data?: string;
  fileId?: string;
  fileName?: string;
  width?: number;
  height?: number;

  static fromJson(json: JsonMap): ContentUrl {
    const file = new ContentUrl();
    file.fileType = optionalText(json, 'fileType');
    file.data = optionalText(json, 'data');
    file.fileId = optionalText(json, 'fileId');
    file.fileName = optionalText(json, 'fileName');
    file.width = optionalReal(json, 'width');
    file.height = optionalReal(json, 'height');
    return file;
  }

  toJson(): JsonMap {
    return written([
      ['fileType', this.fileType],
      ['data', this.data],
      ['fileId', this.fileId],
      ['fileName', this.fileName],
    ]);
  }
}
