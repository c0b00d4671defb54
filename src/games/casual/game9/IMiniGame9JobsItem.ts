import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';
import { Label } from '../../../platform/ui/Label';
import { playEffectLoop } from '../../shared/playEffectOnce';
import { IMiniGame9Consts } from './IMiniGame9Consts';
import { inertRuns, paintText } from './paintText';

/** An entry of the job list. */
export interface Game9JobEntry {
  jobText: string;
}

const NAME_SIZE = 20;

/** One job of the list: "job" with the looping `ZHIYE` effect when chosen, "jobno" otherwise, and its name. */
export class IMiniGame9JobsItem extends ItemRenderer {
  readonly bg = new ImageOutside();
  readonly effect = new IMovie();
  readonly nameLabel = new Label();
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchChildren = false;
    this.bg.touchEnabled = false;
    this.addChild(this.bg);
    this.addChild(this.effect);
    this.nameLabel.size = NAME_SIZE;
    this.nameLabel.horizontalCenter = 0;
    this.nameLabel.verticalCenter = 0;
    paintText(this.nameLabel, IMiniGame9Consts.JOB_NAME_COLOR, IMiniGame9Consts.JOB_NAME_STR_COLOR);
    this.addChild(this.nameLabel);
    this.scope.on(this.bg, 'complete', this.takeSize, this);
    markPlay(this, PlayHint.CHOICE);
  }

  override get selected(): boolean {
    return super.selected;
  }
  /** The list marks the choice after handing the data: the look follows it. */
  override set selected(v: boolean) {
    const was = super.selected;
    super.selected = v;
    if (super.selected !== was) this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.$disposed) return;
    const entry = this.data as Game9JobEntry | null;
    this.nameLabel.textFlow = inertRuns(entry?.jobText ?? '');
    const chosen = this.selected;
    this.bg.source = IMiniGameMain.getIcon(chosen ? 'job' : 'jobno');
    if (chosen) playEffectLoop(this.effect, IMiniGame9Consts.ZHIYE);
    else {
      this.effect.stop();
      this.effect.visible = false;
    }
  }

  /** The renderer takes the size of its background, the effect at its middle. */
  private takeSize(): void {
    this.width = this.bg.width;
    this.height = this.bg.height;
    this.effect.x = this.bg.width / 2;
    this.effect.y = this.bg.height / 2;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.effect.dispose();
    this.scope.dispose();
    super.dispose();
  }
}
