import { cutToCharacters } from '../../core/utils/cutToCharacters';
import { InputType } from '../records/InputType';

/**
 * The edit a field lets through: digits only for a code (or where asked), then at most `maxLength` characters. A
 * limit that depends on the text is taken for the text as edited, so a character that changes the kind of the
 * text (the "@" after eleven digits) is not cut by the old kind's limit.
 */
export function filterInput(
  text: string,
  inputType: InputType,
  maxLength: number | ((edited: string) => number),
  digitsOnly = false,
): string {
  const allowed = inputType === InputType.code || digitsOnly ? text.replace(/[^0-9]/g, '') : text;
  return cutToCharacters(allowed, typeof maxLength === 'number' ? maxLength : maxLength(allowed));
}
