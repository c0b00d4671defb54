import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { Scope } from '../../../../framework/core/Scope';
import { Group } from '../../../../platform/ui/Group';
import { playEffectLoop, playEffectOnce } from '../../../shared/playEffectOnce';
import { type TowerDuelDef, tc } from './TowerDuelDef';
import type { TowerRoomVo } from './towerRecords';

/** ms the labels count to a new HP. */
export const COUNT_MS = 800;
/** Under water: ms after each load and stand until the fish takes its effect's size. */
const SIZE_MS = 240;

/**
 * The monster of an enemy room (game 2) or the enemy fish (game 3): its effect, its HP label and its death. Its
 * origin is at its feet, in the middle of its 100 px.
 */
export class TowerMonster extends Group {
  def!: TowerDuelDef;
  data: TowerRoomVo | null = null;
  hp = 0;
  isFight = false;
  readonly movie = new IMovie();
  readonly hpLabel = new IBitNumMap();
  private dieEff: IMovie | null = null;
  protected readonly scope = new Scope();
  private fightScope: Scope | null = null;
  private isDestory = false;
  /** Under water: told the fish's new height, so its room grows to it. */
  onSized: ((height: number) => void) | null = null;

  init(def: TowerDuelDef): this {
    this.def = def;
    this.width = 100;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.movie.x = 50;
    this.addChild(this.movie);
    this.hpLabel.key = 'num4';
    this.hpLabel.gap = -3;
    this.hpLabel.x = def.towers ? 15 : 10;
    this.hpLabel.y = def.towers ? -80 : -70;
    this.addChild(this.hpLabel);
    if (!def.towers) this.movie.setLoadCompleteBack(this.sizeLater, this);
    return this;
  }

  /** Under water, `SIZE_MS` after a load or a stand: the fish as tall as its effect, the effect below its top. */
  private sizeLater(): void {
    this.scope.delay(this.takeSize, this, SIZE_MS);
  }

  private takeSize(): void {
    if (this.isDestory) return;
    const h = this.movie.height;
    this.height = h;
    this.movie.y = h / 2 + 5;
    this.hpLabel.y = -Math.max(0.25 * h, 25);
    this.onSized?.(h);
  }

  private get standName(): string {
    const d = this.data;
    if (!d) return '';
    return this.def.towers ? (d.model ? `${d.model}_stand` : '') : (d.model_stand ?? '');
  }

  private get attackName(): string {
    const d = this.data;
    if (!d) return '';
    return this.def.towers ? (d.model ? `${d.model}_attack` : '') : (d.model_attack ?? '');
  }

  setData(data: TowerRoomVo): void {
    this.data = data;
    this.hp = data.hp ?? 0;
    const sx = Number(data.scaleX) || -0.8;
    const sy = Number(data.scaleY) || 0.8;
    if (this.def.towers) {
      this.movie.scaleX = sx;
      this.movie.scaleY = sy;
    }
    this.showHp(this.hp, 0);
    this.waitting();
  }

  /** Starts the attack; the fish strikes back at a player that is not stronger. */
  fightting(playerHp?: number): void {
    if (this.hp === 0 || this.isFight) return;
    this.isFight = true;
    playEffectLoop(this.movie, this.attackName);
    if (this.def.towers || playerHp === undefined) return;
    this.fightScope?.dispose();
    this.fightScope = this.scope.child();
    const atc = tc(this.def, 'atcTime', 500);
    if (playerHp > this.hp) {
      this.fightScope.delay(this.vanish, this, 0.8 * atc);
    } else {
      this.attackMove();
    }
  }

  private vanish(): void {
    this.showHp(0, 0);
    this.movie.visible = false;
    this.hpLabel.visible = false;
  }

  /** The fish's lunge at a player that is not stronger. */
  attackMove(): void {
    IMiniGameMain.playEff(tc(this.def, 'minigame_defend', ''));
    const t1 = tc(this.def, 'emmeyTime1', 200);
    const t2 = tc(this.def, 'emmeyTime2', 100);
    (this.fightScope ?? this.scope)
      .tween(this.movie)
      .to({ x: 50 + 50 }, t1)
      .wait(t2)
      .to({ x: 50 - 50 }, t2)
      .to({ x: 50 }, t2);
  }

  /** Stands. */
  waitting(): void {
    this.isFight = false;
    playEffectLoop(this.movie, this.standName);
    if (!this.def.towers) this.sizeLater();
  }

  /** Beaten: HP 0; game 2 plays its death and hides the monster 120 ms later. */
  died(): void {
    this.hp = 0;
    this.isFight = false;
    this.fightScope?.dispose();
    this.fightScope = null;
    if (!this.def.towers) {
      this.vanish();
      return;
    }
    this.showHp(0, 0);
    IMiniGameMain.playEff(tc(this.def, 'minigame_die', ''));
    this.dieEff ??= new IMovie();
    this.dieEff.scaleX = this.dieEff.scaleY = 0.2;
    this.dieEff.x = 50;
    this.dieEff.y = -30;
    this.addChild(this.dieEff);
    playEffectOnce(this.dieEff, tc(this.def, 'newbie_huanzhuang2', ''));
    this.scope.delay(this.vanish, this, 120);
  }

  /** Won against the player: the HP counts up to the sum. */
  upGrade(hp: number): void {
    this.hp = hp;
    this.showHp(hp, COUNT_MS);
  }

  showHp(hp: number, ms: number): void {
    this.hpLabel.setNumber(hp, ms);
  }

  reset(): void {
    this.fightScope?.dispose();
    this.fightScope = null;
    this.isFight = false;
    this.movie.visible = true;
    this.movie.x = 50;
    this.hpLabel.visible = true;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    this.onSized = null;
    this.scope.dispose();
    this.movie.dispose();
    this.dieEff?.dispose();
    this.hpLabel.dispose();
    super.dispose();
  }
}
