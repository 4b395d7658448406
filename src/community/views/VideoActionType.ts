/** The overlay's taps, handed back to the video page. */
export enum VideoActionType {
  lookPersonInfo = 0,
  like = 1,
  comment = 2,
  collect = 3,
  share = 4,
  follow = 5,
}
