/*
 * Shows one skill as a row whose parts all sit in a single group, so the press effect and the
 * slide-in move them together. Setting the row's data fills the texts and icon and may start the
 * slide. The row's final size comes from the "selected" picture once that has loaded, and the
 * group is then centred anew. Slides run in children of the row's own scope, which `dispose`
 * closes before the parts are freed.
 */
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';
import type { Label } from '../../../platform/ui/Label';
import { Skin } from '../../../platform/ui/Skin';
import { quietLabel, quietPicture } from '../../shared/sceneParts';

/** One line of the pick: the skill's texts and number; `isShake` while its slide-in is still to play. */
export interface Skill14Entry {
  skillname: string;
  skilldes: string;
  skillindex: number;
  isShake: boolean;
}

const WIDTH = 460;
const PRESSED = 0.99;
/** Lines below this skill number slide in, one after another. */
const SLIDING = 3;
/**
 * Row n waits 150 × (n + 1) ms: rows 0, 1 and 2 start at 150, 300 and 450, each as the main move
 * of the one before ends.
 */
const SLIDE_GAP_MS = 150;
const SLIDE_MS = 150;
const SETTLE_MS = 50;
const DESC_WIDTH = 220;

/** One line of game 14's skill pick; its "selected" picture shows while pressed or selected. */
export class skill14Item extends ItemRenderer {
  readonly uigroup = new Group();
  readonly selectedImg = quietPicture('selected');
  readonly itembg = quietPicture('itembg');
  readonly skillitem = quietPicture('skillitem');
  readonly skill = quietPicture('');
  readonly namebg = quietPicture('skillnamebg');
  readonly skillname = quietLabel(26, 0x3c2a14);
  readonly desbg = quietPicture('skillitemtextbg');
  readonly skilldes = quietLabel(20, 0x5a4630);
  skillindex = 0;
  protected readonly scope = new Scope();
  /**
   * Scope of the latest slide, kept so that new data can stop it.
   */
  private slide: Scope | null = null;

  constructor() {
    super();
    markPlay(this, PlayHint.CHOICE);
    const g = this.uigroup;
    g.touchEnabled = false;
    g.touchChildren = false;
    g.width = WIDTH;
    // Hidden is the base value that the state overrides replace, so 'up' and 'disabled', which
    // have none, show no highlight.
    this.selectedImg.visible = false;
    this.skillitem.left = 10;
    this.skillitem.verticalCenter = 0;
    this.skill.left = 25;
    this.skill.verticalCenter = 0;
    this.namebg.right = 10;
    this.namebg.top = 8;
    this.skillname.right = 30;
    this.skillname.top = 14;
    this.desbg.right = 10;
    this.desbg.top = 48;
    this.skilldes.right = 20;
    this.skilldes.top = 54;
    this.skilldes.width = DESC_WIDTH;
    this.skilldes.wordWrap = true;
    for (const c of this.parts()) g.addChild(c);
    // This picture sets the row's size, so it has to load even while it is hidden.
    this.selectedImg.loadCompleteCall(this.onSelected, this);
    const state = (name: string) => ({
      name,
      overrides: [
        { target: g, name: 'scaleX', value: PRESSED },
        { target: g, name: 'scaleY', value: PRESSED },
        { target: this.selectedImg, name: 'visible', value: true },
      ],
    });
    this.skinName = new Skin({
      elements: [g],
      states: ['up', state('down'), state('upAndSelected'), state('downAndSelected'), 'disabled'],
    });
    this.place(0);
  }

  /** The highlight lies over the line's background, or a choice would not show. */
  private parts(): (ImageOutside | Label)[] {
    return [
      this.itembg,
      this.selectedImg,
      this.skillitem,
      this.skill,
      this.namebg,
      this.skillname,
      this.desbg,
      this.skilldes,
    ];
  }

  private onSelected(): void {
    const w = this.selectedImg.iconWidth;
    const h = this.selectedImg.iconHeight;
    this.uigroup.width = this.width = w;
    this.uigroup.height = this.height = h;
    this.place(this.uigroup.x === 0 ? 0 : w / 2);
  }

  /**
   * Anchoring at the middle makes the press shrink even on all sides: at 0.99 a 460 wide group
   * draws in 2.3 on the left and on the right.
   */
  private place(x: number): void {
    const g = this.uigroup;
    g.anchorOffsetX = g.width / 2;
    g.anchorOffsetY = g.height / 2;
    g.x = x || g.width / 2;
    g.y = g.height / 2;
  }

  protected override dataChanged(): void {
    const d = this.data as Skill14Entry | null;
    // Without data the row keeps its former texts and icon.
    if (!d) return;
    this.skillindex = d.skillindex;
    this.skillname.text = d.skillname ?? '';
    this.skilldes.text = d.skilldes ?? '';
    this.skill.setOutSrc(`skill${d.skillindex}`);
    if (d.skillindex >= SLIDING || !d.isShake) return;
    // The flag is cleared on the entry itself, not on the row, so the same entry set again appears
    // at once without sliding.
    d.isShake = false;
    // A row can get new data in mid-slide; two slides left running would both drive the group's x
    // and alpha.
    this.slide?.dispose();
    const slide = this.scope.child();
    this.slide = slide;
    const g = this.uigroup;
    // With its anchor in the middle, a 460 wide group at x 0 spans -230 to 230. It then moves to
    // 232, 2 past its place, and settles back at 230.
    g.x = 0;
    g.alpha = 0;
    const half = g.width / 2;
    slide
      .tween(g)
      .wait(SLIDE_GAP_MS * (this.itemIndex + 1))
      .to({ x: half + 2, alpha: 1 }, SLIDE_MS)
      .to({ x: half }, SETTLE_MS);
  }

  /** The stage point of the icon frame's centre, as [x, y]. */
  getXY(): [number, number] {
    // The frame is centred vertically, so half the background's height serves as its middle. The
    // point goes through the group's transform, so during a slide it is where the icon stands at
    // that moment.
    const f = this.skillitem;
    const p = this.uigroup.localToGlobal(f.x + f.width / 2, this.itembg.height / 2, new Point());
    return [p.x, p.y];
  }

  override dispose(): void {
    // A second call does nothing, so the parts are not freed twice.
    if (this.$disposed) return;
    this.scope.dispose();
    this.slide = null;
    for (const c of this.parts()) c.dispose();
    super.dispose();
  }
}
