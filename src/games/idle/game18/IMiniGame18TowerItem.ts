import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import type { Disposer } from '../../../platform/events/Disposer';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { makeAhead } from '../../shared/makeAhead';
import { sceneOf } from './game18Hooks';
import { type Game18SlotVo, Game18Type, headFrame, langText, towerOf } from './game18Records';
import { IMiniGame18Consts } from './IMiniGame18Consts';
import { IMiniGame18Energy } from './IMiniGame18Energy';

const SIZE = 59;
const CENTRE = 29.5;
/** ms of one turn of the range circle (360°). */
const RANGE_TURN_MS = 5000;
const SHAKE_SCALE = 1.1;
const SHAKE_MS = 200;
/** Last bench slot; battle stands come after it. */
export const BENCH_SLOTS = 15;

/** One bench slot or battle stand: its tower, energy bar and big state, and its range while dragged. */
export class IMiniGame18TowerItem extends Component {
  vo: Game18SlotVo | null = null;
  index = 0;
  energy = 0;
  maxEnergy = 0;
  isBiging = false;
  duration = 0;
  durationNum = 0;
  /** Big-state beams of this tower now on screen. */
  thunderNum = 0;
  /** False while the player drags the tower. */
  isAttack = true;
  readonly standImg = new ImageOutside();
  /** The stand's and the tower's effects, made the first time they play. */
  standEff: IMovie | null = null;
  readonly towerGroup = new Group();
  readonly lockImg = new ImageOutside();
  readonly emptyLab = new Label();
  eff: IMovie | null = null;
  readonly circle = new ImageOutside();
  readonly rangeLab = new Label();
  readonly towerImg = new ImageOutside();
  readonly frameImg = new ImageOutside();
  readonly gradeLab = new Label();
  readonly energyBar = new IMiniGame18Energy();
  private readonly scope = new Scope();
  private offRender: Disposer | null = null;
  private type = 0;

  constructor() {
    super();
    this.width = this.height = SIZE;
    this.standImg.setOutSrc('stand');
    this.standImg.horizontalCenter = this.standImg.verticalCenter = 0;
    const g = this.towerGroup;
    g.width = 80;
    g.height = 70;
    g.anchorOffsetX = 40;
    g.anchorOffsetY = 35;
    g.x = 26;
    g.y = 20;
    g.touchChildren = false;
    this.lockImg.setOutSrc('lock2');
    this.lockImg.horizontalCenter = 0;
    this.lockImg.verticalCenter = -4;
    const cap = this.emptyLab;
    cap.text = langText(31);
    cap.size = 18;
    cap.textColor = 0xffffff;
    cap.stroke = 2;
    cap.horizontalCenter = 0;
    cap.verticalCenter = -4;
    cap.touchEnabled = false;
    for (const c of [this.standImg, g, this.lockImg, cap]) this.addChild(c);
    this.circle.setOutSrc('circle');
    this.circle.visible = false;
    this.circle.horizontalCenter = this.circle.verticalCenter = 0;
    this.rangeLab.text = langText(29);
    this.rangeLab.size = 20;
    this.rangeLab.horizontalCenter = 0;
    this.rangeLab.top = -20;
    this.rangeLab.visible = false;
    this.towerImg.horizontalCenter = 0;
    this.towerImg.verticalCenter = -1;
    this.frameImg.horizontalCenter = this.frameImg.verticalCenter = 0;
    this.frameImg.touchEnabled = false;
    this.gradeLab.size = 14;
    this.gradeLab.textColor = 0xffffff;
    this.gradeLab.horizontalCenter = 0;
    this.gradeLab.bottom = 0;
    this.energyBar.right = -15;
    this.energyBar.y = 10;
    for (const c of [this.circle, this.rangeLab, this.towerImg, this.frameImg, this.gradeLab, this.energyBar]) {
      c.touchEnabled = false;
      g.addChild(c);
    }
  }

  /** Draws the slot; every redraw ends a running big state with an empty bar (`chapter` is not used). */
  setData(vo: Game18SlotVo | null, index: number, _chapter?: unknown, mapId?: number): void {
    const stand = IMiniGame18Consts.map[String(mapId)]?.tower[String(index)];
    this.isAttack = true;
    const rec = vo && vo.grade !== undefined ? towerOf(vo.type, vo.grade) : null;
    const battle = index > BENCH_SLOTS;
    if (vo && rec) {
      this.type = rec.type ?? Number(vo.type);
      this.towerImg.setOutSrc(`items/${rec.res ?? ''}`);
      const r = rec.range ?? 0;
      this.circle.width = this.circle.height = 2 * r;
      this.maxEnergy = rec.anger ?? 0;
      this.vo = vo;
      this.gradeLab.text = String(vo.grade);
      this.gradeLab.visible = true;
      this.lockImg.visible = false;
      this.emptyLab.visible = false;
      const frame = headFrame(vo.type);
      this.frameImg.source = frame ? IMiniGameMain.getIcon(frame) : null;
      this.frameImg.visible = !!frame;
      this.energyBar.visible = battle && Object.keys(rec.big).length > 0;
    } else {
      this.type = 0;
      this.towerImg.source = null;
      this.vo = null;
      this.gradeLab.visible = false;
      this.energyBar.visible = false;
      this.frameImg.visible = false;
      const open = !!vo?.isUnlock;
      this.lockImg.visible = battle && !!stand?.need && !open;
      this.emptyLab.visible = battle && open;
    }
    if (this.vo) {
      this.energy = this.vo.curBigState ? 0 : (this.vo.curEnergy ?? 0);
      this.vo.curEnergy = this.energy;
      this.vo.curBigState = false;
    } else this.energy = 0;
    this.showEnergy();
    this.index = index;
    this.leaveRender();
    this.isBiging = false;
  }

  private showEnergy(): void {
    if (this.vo) this.vo.curEnergy = this.energy;
    if (this.energyBar.visible) this.energyBar.setData(this.energy, this.maxEnergy);
  }

  /** One energy point from a normal hit; a full bar starts the big state. */
  setEnergy(): void {
    if (!this.energyBar.visible || this.isBiging) return;
    this.energy = (this.energy || 0) + 1;
    if (this.energy >= this.maxEnergy) this.startBig();
    this.showEnergy();
  }

  private startBig(): void {
    const rec = this.vo ? towerOf(this.vo.type, this.vo.grade) : null;
    this.isBiging = true;
    if (this.vo) this.vo.curBigState = true;
    this.energy = this.maxEnergy;
    const d = rec?.big.duration ?? 0;
    if (this.type !== Game18Type.POISON) this.duration = this.durationNum = d;
    sceneOf(this)?.broadcast(this.type);
    if (this.type === Game18Type.FIRE || this.type === Game18Type.THUNDER) {
      this.offRender ??= this.scope.frame('render', this.run, this);
    }
  }

  private endBig(): void {
    this.isBiging = false;
    if (this.vo) this.vo.curBigState = false;
    this.leaveRender();
  }

  private leaveRender(): void {
    this.offRender?.();
    this.offRender = null;
  }

  /** The drain of a fire or thunder big state, paused while the tower is dragged. */
  run(): void {
    if (!this.isBiging || !this.isAttack) return;
    this.duration--;
    if (this.duration > 0) this.energy -= this.maxEnergy / this.durationNum;
    else this.endBig();
    this.showEnergy();
  }

  /** After the single big shot: ice and poison empty their bar and end the big state. */
  changeEnergyNum(): void {
    if (!this.isBiging) return;
    if (this.type === Game18Type.ICE || this.type === Game18Type.POISON) {
      this.energy = 0;
      this.endBig();
    }
    this.showEnergy();
  }

  play(): void {
    const eff = this.ownEff();
    eff.start(IMiniGame18Consts.UI_HECHENG, 1);
    eff.autoRun();
  }

  /** Above the stand, under the tower. */
  private ownStandEff(): IMovie {
    if (this.standEff) return this.standEff;
    const eff = (this.standEff = new IMovie());
    eff.x = eff.y = CENTRE;
    this.addChildAt(eff, this.getChildIndex(this.standImg) + 1);
    return eff;
  }

  /** Above the empty stand's caption. */
  private ownEff(): IMovie {
    if (this.eff) return this.eff;
    const eff = (this.eff = new IMovie());
    eff.x = eff.y = CENTRE;
    eff.scaleX = 1.3;
    this.addChildAt(eff, this.getChildIndex(this.emptyLab) + 1);
    return eff;
  }

  show(): void {
    this.setTowerShown(true);
  }

  hide(): void {
    this.setTowerShown(false);
  }

  private setTowerShown(on: boolean): void {
    this.towerImg.visible = on;
    this.frameImg.visible = on && !!this.vo && headFrame(this.vo.type) !== null;
    this.gradeLab.visible = on && !!this.vo;
  }

  playBuy(): void {
    const eff = this.ownEff();
    eff.start(IMiniGame18Consts.UI_CHUXIAN1, 1);
    eff.autoRun();
  }

  playBattle(): void {
    const eff = this.ownStandEff();
    eff.start(IMiniGame18Consts.UI_SHANGZHEN, 1);
    eff.autoRun();
  }

  /** The range circle and its caption; the circle turns once in 5 s. */
  showRange(): void {
    this.circle.visible = this.rangeLab.visible = true;
    this.circle.rotation = 0;
    this.scope.tween(this.circle, { loop: true }).to({ rotation: 360 }, RANGE_TURN_MS);
  }

  hideRange(): void {
    this.circle.visible = this.rangeLab.visible = false;
    Tween.removeTweens(this.circle);
  }

  towerShake(): void {
    this.scope
      .tween(this.towerGroup)
      .to({ scaleX: SHAKE_SCALE, scaleY: SHAKE_SCALE }, SHAKE_MS)
      .to({ scaleX: 1, scaleY: 1 }, SHAKE_MS);
  }

  /** Whether a stage point lies strictly inside the item. */
  checkPos(stageX: number, stageY: number): boolean {
    const p = this.localToGlobal(0, 0);
    return stageX > p.x && stageX < p.x + this.width && stageY > p.y && stageY < p.y + this.height;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.leaveRender();
    this.scope.dispose();
    this.standEff?.dispose();
    this.eff?.dispose();
    for (const c of [this.standImg, this.lockImg, this.circle, this.towerImg, this.frameImg]) c.dispose();
    this.energyBar.dispose();
    super.dispose();
  }
}

/**
 * Makes one empty stand, lays it out and drops it, a frame each: the stands are disposed first when the game
 * closes, and their dispose code has then run before.
 */
export function makeStandAhead(scope: Scope): void {
  makeAhead(
    scope,
    () => new IMiniGame18TowerItem(),
    (stand) => stand.validateNow(),
  );
}
