import { strictDouble, strictText, type JsonMap } from '../../core/json/JsonReaders';

const VIDEO_TYPES: ReadonlySet<string> = new Set([
  'mp4',
  'mov',
  'avi',
  'mkv',
  'flv',
  'wmv',
  'webm',
  'mpeg',
  'mpg',
  '3gp',
  'm4v',
]);

/** One media file of a work; read strictly, a value of another type fails the record. */
export class MeWorkFile {
  fileType = '';
  data = '';
  fileId = '';
  fileName = '';
  width = 0;
  height = 0;

  static fromJson(json: JsonMap): MeWorkFile {
    const file = new MeWorkFile();
    file.fileType = strictText(json, 'fileType') ?? '';
    file.data = strictText(json, 'data') ?? '';
    file.fileId = strictText(json, 'fileId') ?? '';
    file.fileName = strictText(json, 'fileName') ?? '';
    file.width = strictDouble(json, 'width') ?? 0;
    file.height = strictDouble(json, 'height') ?? 0;
    return file;
  }

  get isVideo(): boolean {
    return VIDEO_TYPES.has(this.fileType.toLowerCase());
  }
}
