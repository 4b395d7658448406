/** What the album is asked for: pictures or a video. */
export enum FileType {
  photo = 'photo',
  video = 'video',
}
