/*
 * Holds the scene's display layers and two running totals, gold and energy, for the scene code
 * built on top. The layer getters all read the one `layers` object by name. Adding and cutting
 * pass the new total through `total`, where `def.rules.energy` decides the rounding; the same flag
 * picks the starting record in `getGoldInitCfg`. A direct write to `_gold` or `_energy` skips that
 * rounding.
 */
import { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { RoomGameDef } from './RoomGameDef';
import { type RoomLayerName, RoomSceneLayers } from './RoomSceneLayers';
import type { RoomGoldRecord, RoomStageRecord } from './roomRecords';

/** The room-defence scene's layers and the human player's totals, beneath the scene's play. */
export class RoomSceneBase extends IMiniGameSecne {
  /**
   * While this is null, `getGoldInitCfg` has only the game's constants to answer from.
   */
  curData: RoomStageRecord | null = null;
  _gold = 0;
  _energy = 0;
  protected readonly layers = new RoomSceneLayers();

  constructor(readonly def: RoomGameDef) {
    // `def` and `layers` are set only after this returns, so nothing the parent's constructor runs
    // may use them.
    super();
  }

  /** This game never zooms: the tiles keep the visibility the scene gives them. */
  override scaleXYRun(): void {}

  /** The culling test of game 63 (every body is in view in game 32). */
  judgeInScene(_obj: DisplayObject | null): boolean {
    return true;
  }

  // ---- layers

  getLayer(name: RoomLayerName): DisplayObjectContainer {
    return this.layers.get(name);
  }
  getFloorLayer() {
    return this.layers.get('floorLayer');
  }
  getLowerEffLayer() {
    return this.layers.get('lowerEffLayer');
  }
  getTowerLayer() {
    return this.layers.get('towerLayer');
  }
  getAvatarLayer() {
    return this.layers.get('avatarLayer');
  }
  getBulletLayer() {
    return this.layers.get('bulletLayer');
  }
  getEffLayer() {
    return this.layers.get('effLayer');
  }
  getBitMapLayer() {
    return this.layers.get('bitMapLayer');
  }
  getHpLayer() {
    return this.layers.get('hpLayer');
  }
  getNameLayer() {
    return this.layers.get('nameLayer');
  }
  getSceneUILayer() {
    return this.layers.get('sceneUILayer');
  }
  getTouchLayer() {
    return this.layers.get('touchLayer');
  }
  getUILayer() {
    return this.layers.get('uiLayer');
  }
  getPopLayer() {
    return this.layers.get('popLayer');
  }
  getTipLayer() {
    return this.layers.get('tipsLayer');
  }

  // ---- gold

  getGoldInitCfg(): RoomGoldRecord | undefined {
    const c = this.def.consts;
    const own = this.def.rules.energy ? c.assetInit : c.goldInit;
    // The game's constants win over the stage record; with neither the result is undefined, which
    // callers must handle.
    return own ?? (this.def.rules.energy ? this.curData?.assetInit : this.curData?.goldInit);
  }
  getGold(): number {
    return this._gold;
  }
  getEnergy(): number {
    return this._energy;
  }
  addGold(amount: number): void {
    this._gold = this.total(this._gold + amount);
  }
  cutGold(amount: number): void {
    this._gold = this.total(this._gold - amount);
  }
  addEnergy(amount: number): void {
    this._energy = this.total(this._energy + amount);
  }
  cutEnergy(amount: number): void {
    this._energy = this.total(this._energy - amount);
  }
  getDoorHealCfg() {
    return this.def.consts.doorHeal;
  }
  /** Game 63 keeps whole totals. */
  private total(v: number): number {
    // The new total is floored, not the amount: with the energy rule, 10 plus 0.5 stays 10, but 10
    // minus 0.5 drops to 9.
    return this.def.rules.energy ? Math.floor(v) : v;
  }
}
