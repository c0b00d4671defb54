/*
 * Shows one ranked player inside the pop that lists a whole band. The constructor lays out the
 * pictures and three labels once, and each new record only rewrites the label texts, so the row
 * can be reused for another rank.
 */
import { toChars } from '../../host';
import type { RankVO } from '../../host/RankVO';
import { ItemRenderer } from '../../platform/ui/ItemRenderer';
import type { Label } from '../../platform/ui/Label';
import { picture, textLabel } from './screenParts';

/**
 * The same width as the scroller the pop puts these rows in.
 */
const W = 474;
const H = 98;

/** One row of the rank pop: rank, name and score in plain digits. */
export class IMiniGameRankItem2 extends ItemRenderer {
  rankText: Label;
  nameText: Label;
  scoreText: Label;

  constructor() {
    super();
    this.width = W;
    this.height = H;
    const item = picture('item', 'rank');
    item.left = item.right = item.top = item.bottom = 0;
    this.addChild(item);
    const rb = picture('rank_bg', 'rank');
    rb.horizontalCenter = -198;
    rb.verticalCenter = 2;
    this.addChild(rb);
    // Shares the plate's offset of -198, which centres both at x 39 of 474, and is added after it
    // so the digits draw on top.
    this.rankText = textLabel(30);
    this.rankText.horizontalCenter = -198;
    this.rankText.verticalCenter = 0;
    this.addChild(this.rankText);
    this.nameText = textLabel(20);
    this.nameText.x = 80;
    this.nameText.width = 200;
    this.nameText.verticalCenter = 0;
    this.addChild(this.nameText);
    this.scoreText = textLabel(20);
    this.scoreText.x = 309;
    this.scoreText.width = 100;
    this.scoreText.textAlign = 'center';
    this.scoreText.verticalCenter = 0;
    this.addChild(this.scoreText);
  }

  protected override dataChanged(): void {
    const e = this.data as RankVO | null;
    // Null data leaves the last texts in place.
    if (!e || this.$disposed) return;
    this.rankText.text = toChars(Number(e.rank) || 0);
    this.nameText.text = String(e.name ?? '');
    this.scoreText.text = toChars(Number(e.score) || 0);
  }
}
