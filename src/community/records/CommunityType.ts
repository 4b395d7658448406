/** The kind of a row in a flat comment list. */
export enum CommunityType {
  comment = 'comment',
  reply = 'reply',
  isMore = 'isMore',
}
