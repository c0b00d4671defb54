/**
 * Game 31's tuning table; the configuration's `config` overrides it key by key when it loads. Only the keys the
 * entry, the life star and the card state read stand here yet; the play keys join them with the cards.
 */
export class IMiniGame31Consts {
  /** Effect played once on a lost life star. */
  static sameStarEffect = 'ui_xinsui';
  /** Looping glow on hinted cards. */
  static CardEffectLigth = 'ui_tishi';
  /** Seconds left at which the time alarm starts. */
  static timeHint = 10;
}
