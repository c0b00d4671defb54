/** One entry of a rank list: its rank, name and score, and the look of the player's figure. */
export class RankVO {
  rank = 0;
  name = '';
  score = 0;
  /** Body look key of the figure ("" none). */
  b?: string;
  /** 1 male, 2 female. */
  sex?: number;
  [key: string]: unknown;
}
