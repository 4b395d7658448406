/** Reading a list the JSON left unset is a programming error. */
export function setList<T>(list: T[] | undefined, key: string): T[] {
  if (list === undefined) throw new Error(`catalogue: "${key}" is not set`);
  return list;
}
