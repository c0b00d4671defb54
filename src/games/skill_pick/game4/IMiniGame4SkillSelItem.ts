import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { numberOr } from '../../../framework/records/readNumber';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { darkHalo } from '../../shared/textRims';
import type { Game4CardRecord } from './game4Records';
import { colour4, IMiniGame4Consts, text4 } from './IMiniGame4Consts';

/** ms a card waits per place in the strip before it unfolds, and ms it takes to unfold. */
const UNFOLD_MS = 200;
/** Built-in colours and centre offsets of the name and the description. */
const NAME_COLOUR = 9922151;
const DESC_COLOUR = 6310246;
const NAME_POS: readonly [number, number] = [0, 5];
const DESC_POS: readonly [number, number] = [0, 50];
/** The icon's top edge in the card (px). */
const ICON_TOP = 40;

/** An offset pair of the table, or the built-in one when the list is empty. */
function offsetOf(list: unknown, fallback: readonly [number, number]): readonly [number, number] {
  if (!Array.isArray(list) || list.length === 0) return fallback;
  return [numberOr(list[0], 0), numberOr(list[1], 0)];
}

/** One card of the picker: background, icon, the big-skill badge, a looping highlight, name and description. */
export class IMiniGame4SkillSelItem extends Component {
  data: Game4CardRecord | null = null;
  /** Its place in the strip. */
  idx = 0;
  readonly bg = new ImageOutside();
  readonly icon = new ImageOutside();
  readonly badge = new ImageOutside();
  readonly eff = new IMovie();
  readonly nameLab = new Label();
  readonly descLab = new Label();
  private readonly scope = new Scope();
  /** The unfold of the current showing. */
  private unfold: Scope | null = null;

  constructor() {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    for (const img of [this.bg, this.icon, this.badge]) img.touchEnabled = false;
    this.icon.horizontalCenter = 0;
    this.icon.top = ICON_TOP;
    this.badge.left = 0;
    this.badge.top = 0;
    this.nameLab.size = 22;
    darkHalo(this.nameLab);
    this.nameLab.textColor = colour4('skill_NameC') ?? NAME_COLOUR;
    this.descLab.size = 16;
    this.descLab.textAlign = 'center';
    this.descLab.wordWrap = true;
    this.descLab.textColor = colour4('skill_DesC') ?? DESC_COLOUR;
    this.addChild(this.bg);
    this.addChild(this.icon);
    this.addChild(this.badge);
    this.addChild(this.eff);
    this.addChild(this.nameLab);
    this.addChild(this.descLab);
    this.bg.loadCompleteCall(this.onBg, this);
    // Each card's icon has its own size, and a reused card takes another: the highlight follows every load.
    this.icon.loadCompleteCall(this.placeHighlight, this);
    this.bg.setOutSrc('sel_3');
    this.badge.setOutSrc('sel_4');
  }

  /** Places that follow the card's size: the card takes its background's, the texts their offsets from its centre. */
  private onBg(): void {
    const w = this.bg.iconWidth;
    const h = this.bg.iconHeight;
    this.width = w;
    this.height = h;
    const name = offsetOf(IMiniGame4Consts.skill_NamePos, NAME_POS);
    const desc = offsetOf(IMiniGame4Consts.skill_DesPos, DESC_POS);
    this.nameLab.horizontalCenter = name[0];
    this.nameLab.verticalCenter = name[1];
    this.descLab.width = w * 0.8;
    this.descLab.horizontalCenter = desc[0];
    this.descLab.verticalCenter = desc[1];
    this.placeHighlight();
  }

  /** The highlight at the icon's centre. */
  private placeHighlight(): void {
    this.eff.x = this.bg.iconWidth / 2;
    this.eff.y = ICON_TOP + this.icon.iconHeight / 2;
  }

  /** A record at a place: its look, the highlight (full size for a big skill), and the unfold after 200 ms a place. */
  setData(record: Game4CardRecord, idx: number): void {
    this.data = record;
    this.idx = idx;
    this.icon.setOutSrc(record.icon ?? '');
    this.nameLab.text = record.name ?? '';
    this.descLab.text = record.desc ?? '';
    const big = record.type === 2;
    this.eff.start(text4('selectSkillMovie'), 0);
    this.eff.scaleX = this.eff.scaleY = big ? 1 : 0.6;
    this.badge.visible = big;
    this.unfold?.dispose();
    this.unfold = this.scope.child();
    this.scaleY = 0;
    this.unfold
      .tween(this)
      .wait(UNFOLD_MS * idx)
      .to({ scaleX: 1, scaleY: 1 }, UNFOLD_MS);
  }

  /** One frame of the highlight. */
  run(): void {
    this.eff.run();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.eff.dispose();
    this.data = null;
    super.dispose();
  }
}
