/** Counts as the community shows them. */
export const NumUtils = {
  /** Below 10000 the text as it came; from 10000 tens of thousands with one decimal, rounded half up, and "万+". */
  num(text: string): string {
    if (text === '') return '';
    const count = Number(text);
    if (!Number.isInteger(count) || count < 10000) return text;
    // Tenths counted in integers: 14500 is 14.5 thousands → 15 tenths, never a binary fraction's 1.4.
    const tenths = Math.floor((count + 500) / 1000);
    return `${Math.floor(tenths / 10)}.${tenths % 10}万+`;
  },
};
