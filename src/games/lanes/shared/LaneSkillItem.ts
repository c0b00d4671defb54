import { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';
import { Label } from '../../../platform/ui/Label';
import { Skin } from '../../../platform/ui/Skin';
import { quietPicture } from '../../shared/sceneParts';

/** One entry of the skill list: the offer's place, its texts and number, and the popup that made it. */
export interface LaneSkillEntry {
  index: number;
  skillname: string;
  skilldes: string;
  skillindex: number;
  thisObj: unknown;
  fun: unknown;
}

/** Width of the card until its background has come, in pixels. */
const WIDTH_BEFORE_BG = 500;
const PRESSED = 0.92;
/** ms between the entrances of the cards, and of the two entrance steps. */
const ENTER_GAP_MS = 150;
const ENTER_MS = 150;
const SETTLE_MS = 50;
/** The entrance overshoots its place by this many pixels before settling. */
const OVERSHOOT = 2;

function label(size: number, font: string, color: number): Label {
  const l = new Label();
  l.touchEnabled = false;
  l.size = size;
  l.bold = true;
  l.fontFamily = font;
  l.textColor = color;
  // Brown on the card's purple reads only inside a light rim.
  l.stroke = 2;
  l.strokeColor = 0xffffff;
  return l;
}

/** One card of the skill choice: background, icon frame, icon, name and text; it slides in when it gets data. */
export class LaneSkillItem extends ItemRenderer {
  readonly uigroup = new Group();
  readonly itemBg = quietPicture('noselected');
  readonly skillbg = quietPicture('skillitembg');
  readonly skill = new ImageOutside();
  readonly skillname = label(35, 'Microsoft JhengHei', 0x463626);
  readonly skilldes = label(20, 'SimHei', 0x996633);
  protected readonly scope = new Scope();
  private entrance: Scope | null = null;
  /** The entrance's offset from the card's resting x (its half width), so a late background keeps it right. */
  private readonly slide = { dx: 0 };

  constructor() {
    super();
    markPlay(this, PlayHint.CHOICE);
    const g = this.uigroup;
    g.touchEnabled = false;
    g.touchChildren = false;
    g.width = WIDTH_BEFORE_BG;
    this.itemBg.horizontalCenter = 0;
    this.itemBg.verticalCenter = 0;
    this.skillbg.left = 15;
    this.skillbg.verticalCenter = 0;
    this.skill.touchEnabled = false;
    this.skill.left = 27;
    this.skill.verticalCenter = 0;
    this.skillname.left = 150;
    this.skillname.top = 15;
    this.skilldes.left = 150;
    this.skilldes.top = 60;
    this.skilldes.wordWrap = true;
    for (const c of [this.itemBg, this.skillbg, this.skill, this.skillname, this.skilldes]) g.addChild(c);
    this.itemBg.loadCompleteCall(this.onBg, this);
    const pressed = (name: string) => ({
      name,
      overrides: [
        { target: g, name: 'scaleX', value: PRESSED },
        { target: g, name: 'scaleY', value: PRESSED },
      ],
    });
    this.skinName = new Skin({ elements: [g], states: ['up', pressed('down'), 'disabled'] });
    this.placeGroup();
  }

  private onBg(): void {
    const w = this.itemBg.iconWidth;
    const h = this.itemBg.iconHeight;
    this.uigroup.width = w;
    this.uigroup.height = h;
    this.width = w;
    this.height = h;
    this.skilldes.width = w - 180;
    this.placeGroup();
  }

  /** The group anchored at its centre, at half its width (plus the entrance's offset), centred vertically. */
  private placeGroup(): void {
    const g = this.uigroup;
    g.anchorOffsetX = g.width / 2;
    g.anchorOffsetY = g.height / 2;
    g.x = g.width / 2 + this.slide.dx;
    g.y = g.height / 2;
  }

  protected override dataChanged(): void {
    const d = this.data as LaneSkillEntry | null;
    const g = this.uigroup;
    this.entrance?.dispose();
    const entrance = this.scope.child();
    this.entrance = entrance;
    const wait = ENTER_GAP_MS * (this.itemIndex + 1);
    this.slide.dx = -g.width / 2;
    this.placeGroup();
    g.alpha = 0;
    entrance
      .tween(this.slide, { onChange: this.placeGroup, onChangeObj: this })
      .wait(wait)
      .to({ dx: OVERSHOOT }, ENTER_MS)
      .to({ dx: 0 }, SETTLE_MS);
    entrance.tween(g).wait(wait).to({ alpha: 1 }, ENTER_MS);
    if (!d) return;
    this.skillname.text = d.skillname ?? '';
    this.skilldes.text = d.skilldes ?? '';
    this.skill.setOutSrc(`skill${d.skillindex}`);
  }

  /** The stage point of the icon frame's centre, as [x, y]. */
  getXY(): [number, number] {
    const local = this.skillbg.x + this.skillbg.width / 2;
    const p = this.uigroup.localToGlobal(local, this.itemBg.height / 2, new Point());
    return [p.x, p.y];
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.entrance = null;
    for (const c of [this.itemBg, this.skillbg, this.skill, this.skillname, this.skilldes]) c.dispose();
    super.dispose();
  }
}
