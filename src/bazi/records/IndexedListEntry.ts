/** The base of records that the letter-indexed archive list shows. */
export abstract class IndexedListEntry {}
