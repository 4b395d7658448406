import { InputType } from '../records/InputType';
import { filterInput } from './inputFilter';

describe('filterInput', () => {
  it.each([
    ['letters typed into a code field', '12a3', InputType.code, 4, false, '123'],
    ['a pasted code with spaces', ' 1 2 3 4 ', InputType.code, 4, false, '1234'],
    ['a fifth digit', '12345', InputType.code, 4, false, '1234'],
    ['twelve password characters', 'abcdefghijkl', InputType.password, 12, false, 'abcdefghijkl'],
    ['a thirteenth password character', 'abcdefghijklm', InputType.password, 12, false, 'abcdefghijkl'],
    ['letters in a digits-only password', 'ab123456', InputType.password, 12, true, '123456'],
    ['an address in the account field', 'a@b.cd', InputType.phone, 99, false, 'a@b.cd'],
    ['a twelfth digit of a phone', '138000000001', InputType.phone, 11, false, '13800000000'],
    ['characters outside the basic plane', '𠀀𠀁𠀂', InputType.password, 2, false, '𠀀𠀁'],
  ])('%s', (_case, text, kind, limit, digitsOnly, allowed) => {
    expect(filterInput(text, kind, limit, digitsOnly)).toBe(allowed);
  });
});

// The account field of the sign-in pages: 11 while the text is all digits, 99 once it is not.
describe('filterInput with the account limit', () => {
  const accountLimit = (edited: string) => (/^\d+$/.test(edited) ? 11 : 99);

  it.each([
    ['the "@" after an eleven-digit number', '13800138000@', '13800138000@'],
    ['the whole address', '13800138000@163.com', '13800138000@163.com'],
    ['a twelfth digit', '138001380001', '13800138000'],
    ['a pasted run of sixteen digits', '1380013800012345', '13800138000'],
  ])('%s', (_case, text, allowed) => {
    expect(filterInput(text, InputType.phone, accountLimit)).toBe(allowed);
  });
});
