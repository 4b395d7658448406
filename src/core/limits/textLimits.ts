// Lengths of the texts a user writes that the app's server also checks: the app stops its fields here and the
// development server refuses longer ones, both counting characters as the user sees them (cutToCharacters.ts).

/** A comment or reply under a post. */
export const COMMENT_MAX_CHARACTERS = 500;

/** A post's title and its text. */
export const POST_TITLE_MAX_CHARACTERS = 20;
export const POST_TEXT_MAX_CHARACTERS = 1000;

/** A person's name in an archive, and the name a destiny report is made for. */
export const PERSON_NAME_MAX_CHARACTERS = 50;
