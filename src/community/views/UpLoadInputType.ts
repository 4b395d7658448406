/** Which of the publish page's two text fields is built. */
export enum UpLoadInputType {
  titleInput = 'titleInput',
  contentInput = 'contentInput',
}
