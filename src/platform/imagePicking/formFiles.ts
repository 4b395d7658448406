import { fileNameOf, type FormFilePart, type PickedImage } from './ImagePicking';

/** Adds a file to a form the way the host's form takes it. */
export function appendFile(form: FormData, field: string, part: FormFilePart, name: string): void {
  if (part instanceof Blob) form.append(field, part, name);
  else form.append(field, part as unknown as Blob);
}

/**
 * A picked picture's name in a form: the last segment of its path; an address without a path of its own (the
 * browser's chooser hands out blob addresses) takes the chooser's name.
 */
export function pictureFileName(picture: PickedImage): string {
  const fromPath = fileNameOf(picture.uri);
  return picture.uri.startsWith('file:') || picture.uri.startsWith('/')
    ? fromPath
    : picture.fileName || fromPath;
}
