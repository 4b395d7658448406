import type { FamilyName } from '../records/FamilyName';

export const ITEM_BACKGROUND = 'assets/name_learn/ic_xmx_bg.png';
export const ITEM_BACKGROUND_GREY = 'assets/name_learn/ic_xmx_bg_hui.png';
export const ITEM_BACKGROUND_WHITE = 'assets/name_learn/ic_xmx_bg_white.png';
export const PLACEHOLDER_GREY = 'assets/name_learn/ic_xmx_hui.png';
export const PLACEHOLDER_PINK = 'assets/name_learn/ic_xmx_pink.png';

/** A number as plain decimal text; an absent one shows nothing. */
export function numberText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The card's background and its rank label's colour (ARGB) by form and place in the list. */
export function itemLook(index: number, isListItem: boolean): { background: string; rankColor: number } {
  const odd = index % 2 === 1;
  return {
    background: isListItem ? (odd ? ITEM_BACKGROUND_GREY : ITEM_BACKGROUND) : ITEM_BACKGROUND_WHITE,
    rankColor: odd ? 0xff000000 : 0xffffffff,
  };
}

/** The four stroke cells; an empty first surname or second given position counts 1. */
export function strokeCells(familyName: FamilyName): string[] {
  const wire = familyName.wire;
  const oneIfZero = (value: number | undefined) => (value === 0 ? '1' : numberText(value));
  return [
    oneIfZero(wire.name_word_0_count),
    numberText(wire.name_word_1_count),
    numberText(wire.name_word_2_count),
    oneIfZero(wire.name_word_3_count),
  ];
}

/** One cell of the surname column: a character, or a placeholder picture. */
export type SurnameCell = { character: string } | { picture: string };

/** The surname column: the surname's characters and the given-name positions, in line with the strokes. */
export function surnameCells(surname: string, familyName: FamilyName): SurnameCell[] {
  const characters = Array.from(surname);
  const given = (count: number | undefined): SurnameCell => ({
    picture: count === undefined || count < 1 ? PLACEHOLDER_GREY : PLACEHOLDER_PINK,
  });
  const head: SurnameCell =
    characters.length === 1 ? { picture: PLACEHOLDER_GREY } : { character: characters[0] ?? '' };
  const tail: SurnameCell = { character: characters.length === 1 ? characters[0]! : (characters[1] ?? '') };
  return [head, tail, given(familyName.wire.name_word_2_count), given(familyName.wire.name_word_3_count)];
}
