/** Which card of the contrast page: the first person (left) or the second (right). */
export enum BaZiContrastInfoType {
  user1 = 'user1',
  user2 = 'user2',
}
