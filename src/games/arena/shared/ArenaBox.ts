import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { type ArenaGameDef, playArenaSound } from './ArenaGameDef';
import type { ArenaBoxRecord } from './arenaRecords';
import { drawRange } from './arenaValues';

type Rec = ArenaBoxRecord;

/** The label's top stands this far above the box's top (pixels). */
const LABEL_RISE = 35;

/** What opens a box by touching it: the hero. */
interface BoxToucher {
  x: number;
  y: number;
  width: number;
  getActPosY(): number;
}

/**
 * A box on the map: skills hit it like a monster; broken, it opens (after its break effect) and shows its
 * reward, which the hero picks up by touching it. Its position is its bottom centre.
 */
export class ArenaBox extends Component {
  readonly img = new ImageOutside();
  readonly label = new Label();
  readonly eff = new IMovie();
  data: Rec | null = null;
  /** Damage still needed to break it. */
  hp = 0;
  /** Standing: can be hit. */
  isCanAtk = true;
  /** Open: can be picked up. */
  isCanHit = false;
  maxHitTimes = 1;
  hitTimes = 0;
  /** Distance in pixels to the hero's body centre at the last touch test. */
  distance = 99999;
  target: BoxToucher | null = null;
  petId: unknown = null;
  petDesc = '';
  private breaking = false;

  constructor(protected readonly def: ArenaGameDef) {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.img.touchEnabled = false;
    this.img.loadCompleteCall(this.onImage, this);
    const l = this.label;
    l.lineSpacing = 8;
    l.wordWrap = true;
    l.textAlign = 'center';
    // A dark rim: the file's light colours read on the box and the map however bright they are.
    l.stroke = 2;
    l.strokeColor = 0x1a0e04;
    l.horizontalCenter = 0;
    l.top = -LABEL_RISE;
    l.visible = false;
    this.addChild(this.img);
    this.addChild(this.label);
    this.addChild(this.eff);
  }

  /** Unclaimed, standing upright, closed, one lock allowed and none held, no record. */
  reset(): void {
    this.petId = null;
    this.petDesc = '';
    this.isCanAtk = true;
    this.isCanHit = false;
    this.breaking = false;
    this.img.visible = true;
    this.label.visible = false;
    this.maxHitTimes = 1;
    this.hitTimes = 0;
    this.distance = 99999;
    this.hp = 0;
    // A landed knife's box lies at a random turn; the pool hands the same box out as a crate next.
    this.rotation = 0;
    this.data = null;
    this.target = null;
    this.eff.setCompleteBack(null);
    this.eff.stop();
  }

  removeMe(): void {
    this.reset();
    this.removeFromParent();
  }

  /** A new closed box of this record, with fresh hit points. */
  setData(record: Rec | null | undefined): void {
    this.reset();
    if (!record) return;
    this.data = record;
    this.hp = drawRange(record.hp);
    this.img.setOutSrc(String(record.model ?? ''));
  }

  setTarget(hero: BoxToucher | null): void {
    this.target = hero;
  }

  /** Touch test against the hero: half the box's width plus half his reaches his body centre. */
  checkHit(hero: BoxToucher | null): boolean {
    if (!hero) return false;
    this.distance = GMath.distance(this.x, this.y, hero.x, hero.y - hero.getActPosY());
    // The picture's width: the reward text over an open box does not widen its reach.
    return this.img.iconWidth / 2 + hero.width / 2 >= this.distance;
  }

  isDie(): boolean {
    return !this.isCanAtk;
  }

  isCanSelect(): boolean {
    return this.isCanAtk && this.hitTimes < this.maxHitTimes;
  }

  setSelected(): void {
    if (this.isCanAtk) this.hitTimes++;
  }

  hit(): void {
    if (this.hitTimes > 0) this.hitTimes--;
  }

  /** Half its image's height: its body centre above its bottom. */
  getActPosY(): number {
    return this.img.iconHeight / 2;
  }

  /** Damage; at 0 hit points it breaks, and opens when its break effect ends (at once without one). */
  setHit(damage: number, _back?: number): void {
    if (!this.isCanAtk) return;
    const d = Number(damage) || 0;
    this.hp -= Math.min(d, this.hp);
    if (this.hp > 0) return;
    this.isCanAtk = false;
    this.img.visible = false;
    playArenaSound(this.def, 'box');
    const effHit = this.data?.effHit;
    if (effHit) {
      this.breaking = true;
      this.eff.setCompleteBack(this.open, this);
      this.eff.start(String(effHit), 1);
    } else this.open();
  }

  /** Advances its effect while broken; a break effect that never plays still opens the box. */
  run(): void {
    if (this.isCanAtk) return;
    this.eff.run();
    if (this.breaking && this.eff.isOver) this.open();
  }

  protected open(): void {
    if (this.isCanHit || !this.data) return;
    const rec = this.data;
    this.breaking = false;
    this.isCanHit = true;
    this.img.visible = true;
    this.label.visible = true;
    // Both texts are the configuration's own markup.
    if (Number(rec.index) === 5) {
      this.label.htmlText = this.petDesc;
      this.img.setOutSrc(`${rec.imgModel ?? ''}${this.petId ?? ''}`);
    } else {
      this.label.htmlText = rec.desc == null ? '' : String(rec.desc);
      this.img.setOutSrc(String(rec.imgModel ?? ''));
    }
    this.eff.setCompleteBack(null);
    if (rec.effLoop) this.eff.start(String(rec.effLoop), 0);
  }

  protected onImage(): void {
    const w = this.img.iconWidth;
    const h = this.img.iconHeight;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h;
    this.eff.x = w / 2;
    this.eff.y = h / 2;
    this.label.width = Math.max(w, 120);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    this.eff.dispose();
    this.img.dispose();
    this.label.dispose();
    super.dispose();
  }
}
