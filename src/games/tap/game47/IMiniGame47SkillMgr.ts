/*
 * Keeps a run's skill icons on screen and lets their rows grow as skills come in. A record passes
 * a type check, gets its component, is animated into the active or passive row and then joins
 * `list`, which picking up a passive, cutting cooldowns, running the skills and clearing all work
 * from. The constructor reads positions and sizes from the `IMiniGame47Mgr` tables once, so they
 * must be filled before the bar is created or the fallbacks apply. `tapThrough` has to be set
 * before icons are added, since it is handed over at their creation.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { HorizontalAlign } from '../../../platform/ui/layout/HorizontalAlign';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { VerticalAlign } from '../../../platform/ui/layout/VerticalAlign';
import type { Game47Skill } from './game47Records';
import type { Game47Point } from './IMiniGame47EventMgr';
import { send47 } from './IMiniGame47EventMgr';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';
import { IMiniGame47SkillComponent } from './IMiniGame47SkillComponent';

/** ms of an icon's entry and of the row's slide. */
const ENTRY_MS = 200;
/** Gap of the passive row's layout. */
const PASSIVE_GAP = 15;

type SkillKind = 'active' | 'passive';

/** The skill bar: a row of passive slots and a row of active skills, each icon a `IMiniGame47SkillComponent`. */
export class IMiniGame47SkillMgr extends Component {
  readonly blackBg: ImageOutside;
  readonly line: ImageOutside;
  readonly passiveBg: ImageOutside;
  readonly passiveGrp: Group;
  readonly activeGrp: Group;
  readonly list: IMiniGame47SkillComponent[] = [];
  /** Where the icons' taps go first, as attack taps of the scene. */
  tapThrough: ((touch: { stageX: number; stageY: number }) => void) | null = null;
  /**
   * Holds the record objects themselves, so two records with the same content warn separately.
   * `clear` leaves it alone, and a record refused before stays silent afterwards.
   */
  private readonly warned = new Set<Game47Skill>();
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    const pos = IMiniGame47Mgr._posDict;
    const wh = IMiniGame47Mgr._itemWH;
    this.width = wh.sceneWH?.[0] ?? 540;
    this.blackBg = GObj.create(ImageOutside);
    this.blackBg.left = 0;
    this.blackBg.right = 0;
    this.blackBg.bottom = 0;
    this.blackBg.setOutSrc('blackBg');
    this.line = GObj.create(ImageOutside);
    this.line.x = pos.skillLinePos?.[0] ?? 0;
    this.line.y = pos.skillLinePos?.[1] ?? 0;
    this.line.setOutSrc('line');
    this.passiveBg = GObj.create(ImageOutside);
    this.passiveBg.x = pos.passivePos?.[0] ?? 0;
    this.passiveBg.y = pos.passivePos?.[1] ?? 0;
    this.passiveBg.setOutSrc('passivebg');
    this.passiveGrp = GObj.create(Group);
    this.passiveGrp.x = this.passiveBg.x;
    this.passiveGrp.y = this.passiveBg.y;
    const layout = new HorizontalLayout();
    layout.gap = PASSIVE_GAP;
    layout.horizontalAlign = HorizontalAlign.CENTER;
    layout.verticalAlign = VerticalAlign.MIDDLE;
    this.passiveGrp.layout = layout;
    // The passive row takes its size from the background picture, and that is known only once the
    // picture has loaded.
    this.scope.on(this.passiveBg, 'complete', this.onPassiveBg, this);
    this.activeGrp = GObj.create(Group);
    this.activeGrp.x = pos.activePos?.[0] ?? 0;
    this.activeGrp.y = pos.activePos?.[1] ?? 0;
    this.activeGrp.width = wh.activeSkillWH?.[0] ?? 0;
    this.activeGrp.height = wh.activeSkillWH?.[1] ?? 0;
    for (const child of [this.blackBg, this.line, this.passiveBg, this.passiveGrp, this.activeGrp])
      this.addChild(child);
  }

  private onPassiveBg(): void {
    this.passiveGrp.width = this.passiveBg.iconWidth;
    this.passiveGrp.height = this.passiveBg.iconHeight;
  }

  /** Whether a record can be on the bar; one of another type is left out with one warning. */
  private usable(record: Game47Skill): boolean {
    if (record.type === 'active' || record.type === 'passive') return true;
    if (!this.warned.has(record)) {
      this.warned.add(record);
      console.warn(`game 47 skill "${record.icon ?? '?'}" is of type ${JSON.stringify(record.type)}; it is left out`);
    }
    return false;
  }

  /**
   * Returns null for a record of an unusable type, and then nothing is created, animated or
   * announced.
   */
  addSkillGrp(record: Game47Skill): IMiniGame47SkillComponent | null {
    if (!this.usable(record)) return null;
    const comp = GObj.create(IMiniGame47SkillComponent);
    // The handler is copied as it is now; a later change of the bar's own `tapThrough` does not
    // reach icons already made.
    comp.tapThrough = this.tapThrough;
    comp.init(record);
    if (record.type === 'active') {
      this.skillGrpEffPlay('active', comp);
      send47('role_getBuff_play1_event');
    } else this.skillGrpEffPlay('passive', comp);
    this.list.push(comp);
    return comp;
  }

  /** A collected passive: the hero's gain effect and the passive's own component switched on. */
  passiveAddPickUp(record: Game47Skill): void {
    if (!this.usable(record)) return;
    // The match is by identity: the very record given to `addSkillGrp` is needed, as an equal copy
    // finds nothing. In that case the gain event is still sent and no component is switched on.
    const comp = this.list.find((c) => c.data === record);
    send47('role_getBuff_play1_event');
    comp?.acPassiveEff(record);
  }

  /** Takes `reduceCooldown` taps off every cooling active skill, each by an icon flying to it. */
  _reduceCooldown(record: Game47Skill, point: Game47Point): void {
    const cut = record.reduceCooldown ?? 0;
    const pos = IMiniGame47Mgr._posDict;
    for (const comp of this.list) {
      const rec = comp.data;
      // An active skill whose remaining count equals its full cooldown is not cooling, so no icon
      // flies to it.
      if (rec?.type !== 'active' || comp.remaincoolDown === rec.cooldown) continue;
      // The icon's centre, summed from the bar's configured position, the row's offset and the
      // icon's own place and half size. It is worked out at launch, so an icon still sliding is
      // aimed at where it stands now.
      const end = {
        x: (pos.skillGrpPos?.[0] ?? 0) + this.activeGrp.x + comp.x + comp.width / 2,
        y: (pos.skillGrpPos?.[1] ?? 0) + this.activeGrp.y + comp.y + comp.height / 2,
      };
      send47('add_fly_to_scene_event', {
        startPoint: { x: point.x, y: point.y },
        endPoint: end,
        count: 1,
        img: 'exp',
        // Runs when the flying icon arrives, so the count is read then and includes what changed
        // during the flight. The icon may have been cleared meanwhile, hence the disposed check.
        // The result stops at 0: with 1 remaining and a cut of 3, 1 + 1 - 3 gives -1 and 0 is
        // stored.
        call: () => {
          if (!comp.$disposed) comp.remaincoolDown = Math.max(0, (comp.remaincoolDown ?? 0) + 1 - cut);
        },
      });
    }
  }

  /** The entry of a new icon into its row: the row's icons slide to a centred row, the new one grows in at its end. */
  skillGrpEffPlay(kind: SkillKind, comp: IMiniGame47SkillComponent): void {
    const active = kind === 'active';
    const g = active ? this.activeGrp : this.passiveGrp;
    const wh = IMiniGame47Mgr._itemWH;
    const c = IMiniGame47Mgr._const;
    const [w = 0, h = 0] = (active ? wh.activeSkillIconWH : wh.passiveSkillIconWH) ?? [];
    const o = active ? c.activeSkillOffsetX : c.passiveSkillOffsetX;
    // Counts the new icon too, which joins the group only after the loop below has moved the old
    // ones.
    const n = g.numChildren + 1;
    const r = w / 2;
    // Left edge of the centred row: half the group's width less half the row, where neighbours
    // stand 2 * o apart. With a group 300 wide, icons 60 wide, o = 5 and two icons present, n is 3
    // and left is 150 - 90 - 10 = 50. The old icons slide to 50 and 120, and the new one starts at
    // 300 - 50 - 60 = 190.
    const left = g.width / 2 - r * n - o * (n - 1);
    for (let p = 0; p < g.numChildren; p++) {
      const icon = g.getChildAt(p)!;
      // An icon added a moment ago may still be growing. Its tween is removed below, so without
      // the full scale set here it would stay small.
      icon.scaleX = 1;
      icon.scaleY = 1;
      Tween.removeTweens(icon);
      this.scope.tween(icon).to({ x: left + 2 * (r + o) * p }, ENTRY_MS);
    }
    // Same spot as left + 2 * (r + o) * (n - 1), reached by mirroring the left margin, so the new
    // icon grows in place and does not slide.
    comp.x = g.width - left - 2 * r;
    comp.y = g.height / 2 - h / 2;
    comp.scaleX = 0.2;
    comp.scaleY = 0.2;
    g.addChild(comp);
    this.scope.tween(comp).to({ scaleX: 1, scaleY: 1 }, ENTRY_MS);
  }

  skillRun(): void {
    for (const comp of this.list) comp.run();
  }

  /**
   * Empties the bar but leaves it usable: the pictures, rows and scope stay, and new skills can be
   * added afterwards. `list` is emptied in place because the field is readonly.
   */
  clear(): void {
    for (const comp of this.list) {
      comp.removeMe();
      GObj.disposeObject(comp);
    }
    this.list.length = 0;
  }

  /**
   * The icons go before the rows that hold them. The guard makes a second call do nothing.
   */
  override dispose(): void {
    if (this.$disposed) return;
    this.clear();
    this.scope.dispose();
    this.tapThrough = null;
    for (const child of [this.blackBg, this.line, this.passiveBg, this.passiveGrp, this.activeGrp])
      GObj.disposeObject(child);
    super.dispose();
  }
}
