import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../../framework/core/playHints';
import { GObj } from '../../../../host';
import { Group } from '../../../../platform/ui/Group';
import { Rect } from '../../../../platform/ui/Rect';
import { playEffectLoop } from '../../../shared/playEffectOnce';
import { type TowerDuelDef, tc } from './TowerDuelDef';
import type { TowerGoods } from './TowerGoods';
import type { TowerHero } from './TowerHero';
import type { TowerMonster } from './TowerMonster';
import { isItem, type TowerRoomVo } from './towerRecords';

/** Resource names of a tower's room and roof. */
const LOOK = { left: ['minigame2_10', 'minigame2_13'], right: ['minigame2_15', 'minigame2_14'] } as const;

/**
 * One room of the hero's tower or column (`isMonsterTower` false) or of the enemy's: its slot for the hero, its
 * monster or item, and, with towers, its images and side effects.
 */
export class TowerRoom extends Group {
  def!: TowerDuelDef;
  data: TowerRoomVo = {};
  idx = 0;
  haveTarget = false;
  isFight = false;
  isMonsterTower = false;
  isDestory = false;
  /** The first item of its list: a roof in the towers, closed in the player's column under water. */
  isFirst = false;
  readonly playerGrp = new Group();
  readonly avatarGrp = new Group();
  readonly hit = new Rect();
  monster: TowerMonster | null = null;
  goods: TowerGoods | null = null;
  private bg: ImageOutside | null = null;
  private roofImg: ImageOutside | null = null;
  private eff1: IMovie | null = null;
  private eff2: IMovie | null = null;
  private topEff: IMovie | null = null;
  private itemIcon: ImageOutside | null = null;
  private itemLabel: IBitNumMap | null = null;
  /** Under water: the height of the enemy room's fish (0 until it has taken its size). */
  private fishHeight = 0;

  init(def: TowerDuelDef, isMonsterTower: boolean): this {
    this.def = def;
    this.isMonsterTower = isMonsterTower;
    const w = def.roomWidth;
    const h = this.roomHeight;
    this.width = w;
    this.height = h;
    // What a tap on the room meets (its own child, so the tap counts as one on the room).
    this.hit.width = w;
    this.hit.height = h;
    this.hit.fillAlpha = 0.01;
    this.hit.touchEnabled = true;
    this.addChild(this.hit);
    if (def.towers) {
      this.bg = new ImageOutside();
      this.bg.horizontalCenter = 0;
      this.bg.verticalCenter = 0;
      this.addChild(this.bg);
      this.roofImg = new ImageOutside();
      this.roofImg.horizontalCenter = 0;
      this.roofImg.bottom = -5;
      this.addChild(this.roofImg);
      this.eff1 = new IMovie();
      this.eff2 = new IMovie();
      this.eff1.scaleX = -1;
      this.addChild(this.eff1);
      this.addChild(this.eff2);
      this.placeSideEffects(tc(def, 'towerEffMidGap', 75), h / 2);
      this.showLook(isMonsterTower ? 'right' : 'left');
      this.playerGrp.x = w / 2 + (isMonsterTower ? 30 : 50);
      this.playerGrp.y = h;
      this.avatarGrp.x = w / 2 + 75;
      this.avatarGrp.y = h;
    } else {
      this.playerGrp.x = isMonsterTower ? w / 2 : w / 2 - 10;
      this.playerGrp.y = h / 2;
      this.avatarGrp.x = w / 2 + 50;
      this.avatarGrp.y = isMonsterTower ? h / 2 : h;
    }
    this.avatarGrp.touchChildren = false;
    this.addChild(this.avatarGrp);
    this.addChild(this.playerGrp);
    if (isMonsterTower) {
      this.monster = (GObj.create(def.classes.Monster) as TowerMonster).init(def);
      this.avatarGrp.addChild(this.monster);
      if (!def.towers) this.monster.onSized = this.fitFish.bind(this);
    }
    markPlay(this, PlayHint.CHOICE);
    return this;
  }

  /** With towers `towerHeight`; under water the room's own, and an enemy room at least its fish's. */
  get roomHeight(): number {
    return this.def.towers ? tc(this.def, 'towerHeight', 90) : Math.max(this.def.roomHeight, this.fishHeight);
  }

  /** Under water an enemy room grows to its fish, its fish and hero slot centred in it; its column closes up. */
  private fitFish(fish: number): void {
    if (this.isDestory || fish === this.fishHeight) return;
    this.fishHeight = fish;
    const h = this.roomHeight;
    this.height = h;
    this.hit.height = h;
    this.avatarGrp.y = (h - fish) / 2;
    this.playerGrp.y = h / 2;
    if (this.goods) this.goods.y = h / 2;
    (this.parent as { roomResized?: () => void } | null)?.roomResized?.();
  }

  private placeSideEffects(gap: number, y: number): void {
    const mid = this.def.roomWidth / 2;
    if (this.eff1) [this.eff1.x, this.eff1.y] = [mid - gap, y];
    if (this.eff2) [this.eff2.x, this.eff2.y] = [mid + gap, y];
  }

  private showLook(side: 'left' | 'right'): void {
    if (!this.bg || !this.roofImg) return;
    this.bg.source = IMiniGameMain.getIcon(LOOK[side][0]);
    this.roofImg.source = IMiniGameMain.getIcon(LOOK[side][1]);
    const name = tc(this.def, side === 'left' ? 'towerLeft1' : 'towerRight1', '');
    for (const m of [this.eff1, this.eff2]) if (m) this.loopEffect(m, name);
  }

  /** Effects of the rooms advance only through `run`. */
  private loopEffect(m: IMovie, name: string): void {
    playEffectLoop(m, name);
    m.unAutoRun();
  }

  /** Applies a record; `first` marks the list's first item. */
  setData(data: TowerRoomVo, first: boolean): void {
    this.data = data;
    this.isFirst = first;
    // A record without an index is no key room.
    this.idx = data.index ?? Number.NaN;
    this.haveTarget = false;
    this.isFight = false;
    this.scaleY = 1;
    this.visible = true;
    const item = isItem(data);
    if (item && this.def.towers) this.showItem(data);
    if (item && !this.def.towers) this.makeGoods(data);
    this.haveTarget = item;
    if (this.def.towers) this.drawRoof(first);
    if (this.monster) {
      this.monster.reset();
      if (this.def.towers) {
        this.haveTarget = false;
        this.monster.visible = true;
        if (data.model) {
          this.monster.setData(data);
          this.haveTarget = true;
        } else {
          this.monster.visible = false;
        }
      } else if (!item) {
        this.monster.setData(data);
        this.haveTarget = true;
      } else {
        this.monster.visible = false;
      }
    }
  }

  private showItem(data: TowerRoomVo): void {
    this.itemIcon ??= new ImageOutside();
    this.itemLabel ??= new IBitNumMap();
    const icon = this.itemIcon;
    icon.loadCompleteCall(() => {
      icon.x = -60 - icon.width / 2;
      icon.y = -icon.height;
    });
    icon.source = IMiniGameMain.getIcon(`items/${data.model_Gain}`);
    icon.visible = true;
    this.avatarGrp.addChild(icon);
    const label = this.itemLabel;
    const hp = data.hp ?? 0;
    label.gap = -5;
    label.key = hp >= 0 ? 'num3' : 'num4';
    label.setString(hp >= 0 ? `+${hp}` : `${hp}`);
    label.x = -55;
    label.y = -this.roomHeight + 10;
    label.visible = true;
    this.avatarGrp.addChild(label);
  }

  private makeGoods(data: TowerRoomVo): void {
    const cls = this.def.classes.Goods;
    if (!cls) return;
    this.goods ??= (GObj.create(cls) as TowerGoods).init(this.def);
    this.goods.x = this.playerGrp.x + 25;
    this.goods.y = this.roomHeight / 2;
    this.addChild(this.goods);
    this.goods.setData(data.model_Gain ?? '', data.hp ?? 0);
  }

  private drawRoof(first: boolean): void {
    if (this.bg) this.bg.visible = !first;
    if (this.roofImg) this.roofImg.visible = first;
    const gap = tc(this.def, 'towerEffMidGap', 75);
    const h = this.roomHeight;
    if (!first) {
      this.placeSideEffects(gap, h / 2);
      this.topEff?.stop();
      return;
    }
    if (this.isMonsterTower) {
      this.placeSideEffects(0.6 * gap, 0.9 * h);
      for (const m of [this.eff1, this.eff2]) if (m) this.loopEffect(m, tc(this.def, 'towerRight2', ''));
      this.topEff?.stop();
      return;
    }
    this.placeSideEffects(0.6 * gap, 0.8 * h);
    for (const m of [this.eff1, this.eff2]) if (m) this.loopEffect(m, tc(this.def, 'towerLeft2', ''));
    this.topEff ??= new IMovie();
    this.topEff.x = this.def.roomWidth / 2;
    this.topEff.y = 0;
    this.addChild(this.topEff);
    this.loopEffect(this.topEff, tc(this.def, 'towerTop', ''));
  }

  /** The enemy room takes the look of the hero's tower (the tower is conquered). */
  loadLeftSrc(): void {
    if (!this.bg || !this.roofImg) return;
    this.bg.source = IMiniGameMain.getIcon(LOOK.left[0]);
    this.roofImg.source = IMiniGameMain.getIcon(LOOK.left[1]);
    for (const m of [this.eff1, this.eff2]) if (m) this.loopEffect(m, tc(this.def, 'towerLeft1', ''));
  }

  /** Strictly inside the room on the screen. */
  checkPos(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(stageX, stageY);
    return p.x > 0 && p.y > 0 && p.x < this.def.roomWidth && p.y < this.roomHeight;
  }

  /** The hero may not enter. */
  isNotOn(): boolean {
    if (!this.isMonsterTower) return this.isFirst;
    return this.def.towers && !this.haveTarget && this.idx < 0;
  }

  /** The room's side of a fight begins; true when a monster starts fighting. */
  fightting(hero: TowerHero): boolean {
    if (!this.isMonsterTower || !this.monster || isItem(this.data)) {
      this.isFight = true;
      this.goods?.moveToPlayer(hero);
      return false;
    }
    if (this.isFight) return false;
    this.isFight = true;
    this.monster.fightting(this.def.towers ? undefined : hero.hp);
    return true;
  }

  /** The room's side of a fight ends: a beaten monster dies, a winning one takes the sum, an item is gone. */
  stopFight(won: boolean, sum: number): void {
    this.isFight = false;
    if (this.monster?.visible && !isItem(this.data)) {
      this.monster.waitting();
      if (won) {
        this.monster.died();
        this.haveTarget = false;
      } else {
        this.monster.upGrade(sum);
      }
      return;
    }
    if (this.monster && isItem(this.data) && this.def.towers && won) this.monster.died();
    this.haveTarget = false;
    if (this.itemIcon) this.itemIcon.visible = false;
    if (this.itemLabel) this.itemLabel.visible = false;
    this.goods?.removeMe();
  }

  addPlayerGrp(hero: TowerHero): void {
    this.playerGrp.addChild(hero);
    hero.x = -this.def.heroWidth / 2;
    hero.y = this.def.slotY;
  }

  /** Advances the room's effects while it is shown. */
  run(): void {
    if (!this.visible) return;
    this.eff1?.run();
    this.eff2?.run();
    this.topEff?.run();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    for (const m of [this.eff1, this.eff2, this.topEff]) m?.dispose();
    this.monster?.dispose();
    this.goods?.dispose();
    this.itemIcon?.dispose();
    this.itemLabel?.dispose();
    this.bg?.dispose();
    this.roofImg?.dispose();
    super.dispose();
  }
}
