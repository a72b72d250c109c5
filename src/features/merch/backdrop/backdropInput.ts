/** What the result page reads from the merch picture page below it. */
export interface BackdropInput {
  /** 0 card, 1 badge. */
  readonly kind: number;
  readonly merchImagePath: string;
  /** The round badge picture cut on "下一步"; "" before. */
  readonly badgeImagePath: string;
}
