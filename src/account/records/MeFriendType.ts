/** Which list a follow/fans page shows; `none` until the page has read its argument. */
export enum MeFriendType {
  none = 'none',
  follow = 'follow',
  fans = 'fans',
}
