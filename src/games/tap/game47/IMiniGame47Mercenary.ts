/*
 * Shows one fighter and drives its attacks. `setData` takes a record and a place, then `start`
 * positions the fighter and plays its entrance, and `addEvent` subscribes it to either the hero's
 * or the retinue's events. From then on `run` adds up frame time and calls `attack`, which sends
 * the bullet request over the game's bus, while burst and buff events switch the effects on and
 * off. `removeMe` quiets the fighter so that a later `setData` can place it again; `dispose` ends
 * it for good.
 */
import { IAvatarView } from '../../../framework/core/IAvatarView';
import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { AvatarConsts, GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { game47Random } from './game47Random';
import type { Game47Friend } from './game47Records';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import { listen47, send47 } from './IMiniGame47EventMgr';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/**
 * The actions after which `actionOver` puts the fighter back to standing.
 */
const ATTACKS: readonly string[] = [
  AvatarConsts.ACTION_ATTACK,
  AvatarConsts.ACTION_ATTACK_I,
  AvatarConsts.ACTION_ATTACK_II,
];

/** A fighter: the hero at place 0, who attacks on taps, or a mercenary at places 1 to 5, who attacks on its own clock. */
export class IMiniGame47Mercenary extends IAvatarView {
  _info: Game47Friend | null = null;
  _mySort = 0;
  /** ms since the fighter's last attack of its own. */
  _attTimer = 0;
  readonly _baofa: IMovie;
  readonly _gainSkillBuff: IMovie;
  readonly _chuchang1: IMovie;
  /** Buff effects shown so far, each name once, with their players. */
  readonly _effName: string[] = [];
  /**
   * Players by effect name; a stopped one stays here for reuse until `dispose`.
   */
  private readonly buffs = new Map<string, IMovie>();
  /**
   * Holds the listeners of the current placement, null while there are none.
   */
  private events: Scope | null = null;

  constructor() {
    super();
    this._chuchang1 = GObj.create(IMovie);
    this._baofa = GObj.create(IMovie);
    this._gainSkillBuff = GObj.create(IMovie);
    this.addChild(this._chuchang1);
    this.addChild(this._baofa);
    this.addChild(this._gainSkillBuff);
  }

  get mySort(): number {
    return this._mySort;
  }

  get info(): Game47Friend | null {
    return this._info;
  }

  /**
   * The record's id decides this, not the place, which only sets position and mirroring.
   */
  private get isHero(): boolean {
    return this._info?._id === 1;
  }

  /**
   * Can be called again on a fighter in use: effects of earlier buffs stop and the listeners are
   * renewed. `_info` must be set before `start` and `addEvent`, as both ask `isHero`.
   */
  setData(record: Game47Friend | null, place: number): void {
    if (this.isDestory || !record) return;
    this._info = record;
    this._mySort = place || 0;
    this.setDirection(this.isHero ? AvatarConsts.NONE : (record.direction ?? AvatarConsts.NONE));
    this.updatePart(record.res ?? '');
    for (const name of this._effName) this.buffs.get(name)?.stop();
    this.start();
    this.addEvent();
  }

  /** Stands at its place, enters with its effect, and readies its burst and skill-gain effects. */
  start(): void {
    const rec = this._info;
    if (!rec || this.isDestory) return;
    const pos = IMiniGame47Mgr._posDict;
    const effect = IMiniGame47Mgr._effect;
    // A newly placed fighter waits a full interval before its first own swing.
    this._attTimer = 0;
    this.setAction(AvatarConsts.ACTION_STAND, rec.animSpeed);
    this.autoRun();
    // Place 2 reads `retinue2Pos`; a place outside 1 to 5 reads `playerPos`. A missing entry puts
    // the fighter at 0, 0.
    const at = this._mySort >= 1 && this._mySort <= 5 ? pos[`retinue${this._mySort}Pos`] : pos.playerPos;
    this.x = at?.[0] ?? 0;
    this.y = at?.[1] ?? 0;
    // Places 3 and 5 are mirrored, effects included, because the scale is set on the whole view.
    this.scaleX = this._mySort === 3 || this._mySort === 5 ? -1 : 1;
    this.scaleY = 1;
    const body = this.partCont;
    body.visible = false;
    if (effect.effect_friendly_locat) {
      this._chuchang1.start(effect.effect_friendly_locat, 1);
      this._chuchang1.play(1);
    }
    // Drops the wait of an earlier entrance, which would otherwise show the body too soon.
    Tween.removeTweens(this);
    this.scope
      .tween(this)
      .wait(IMiniGame47Mgr._delay.delay_friendly_show)
      .call(() => {
        body.visible = true;
        Tween.removeTweens(body);
      });
    const burst = this.isHero ? effect.effect_skill_zjbaoqi : effect.effect_skill_scbaoqi;
    this._gainSkillBuff.start(effect.effect_ui_chupeng, 1);
    this._gainSkillBuff.stop();
    // Started and stopped at once, so that `_playBaofa` needs only `play`; `_playOneGetBuff`
    // relies on the same for the skill-gain effect.
    this._baofa.start(burst, 0);
    this._baofa.stop();
  }

  /** One swing; a bullet is asked for only while the monster can be hit. */
  attack(): void {
    const rec = this._info;
    if (!rec) return;
    const action = !this.isHero
      ? AvatarConsts.ACTION_ATTACK
      : game47Random.next() > 0.5
        ? AvatarConsts.ACTION_ATTACK_I
        : AvatarConsts.ACTION_ATTACK_II;
    this.setAction(action, rec.animSpeed);
    if (IMiniGame47Accessor.inst.isCanClick) send47('add_bullet_attack_event', rec, this._mySort);
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (ATTACKS.includes(action)) this.setAction(AvatarConsts.ACTION_STAND, this._info?.animSpeed);
  }

  /** The avatar's step, then the fighter's own attack clock while it stands on the display. */
  override run(): void {
    super.run();
    const interval = this._info?.attInterval;
    // Without an `attInterval` the clock stays idle, and swings come only from outside calls to
    // `attack`.
    if (!this.parent || !interval) return;
    const acc = IMiniGame47Accessor.inst;
    this._attTimer += acc.frameTime;
    // `retinueInterval` is a percentage off the wait: an interval of 2000 with 20 gives 2000 * 80
    // / 100 = 1600.
    if (this._attTimer >= (interval * (100 - acc.retinueInterval)) / 100) {
      this.attack();
      // Time beyond the limit is dropped, so a step that reaches 1610 of 1600 starts again from 0.
      this._attTimer = 0;
    }
  }

  addEvent(): void {
    // Clears the old listeners first; a second call would otherwise make every event act twice.
    this.removeEvent();
    const s = this.scope.child();
    this.events = s;
    if (this.isHero) {
      s.add(listen47('role_baofa_event', this._playBaofa, this));
      s.add(listen47('role_unbaofa_event', this._stopBaofa, this));
      s.add(listen47('role_getBuff_event', this._playGetBuff, this));
      s.add(listen47('role_unGetBuff_event', this._stopGetBuff, this));
      s.add(listen47('role_getBuff_play1_event', this._playOneGetBuff, this));
    } else {
      s.add(listen47('retinue_baofa_event', this._playBaofa, this));
      s.add(listen47('retinue_unbaofa_event', this._stopBaofa, this));
      s.add(listen47('retinue_getBuff_event', this._playGetBuff, this));
      s.add(listen47('retinue_unGetBuff_event', this._stopGetBuff, this));
    }
  }

  removeEvent(): void {
    this.events?.dispose();
    this.events = null;
  }

  _playBaofa(): void {
    this._baofa.play(0);
    // The height is read at each burst, so the effect is centred on the size the view has at that
    // moment.
    this._baofa.y = -this.height / 2;
  }

  _stopBaofa(): void {
    this._baofa.stop();
  }

  /**
   * A repeated name restarts its existing player instead of adding a second one. An empty name is
   * ignored.
   */
  _playGetBuff(name?: string): void {
    if (!name || this.isDestory) return;
    if (!this._effName.includes(name)) this._effName.push(name);
    let player = this.buffs.get(name);
    if (!player) {
      player = GObj.create(IMovie);
      this.buffs.set(name, player);
      this.addChild(player);
    }
    player.start(name, 0);
    player.play(0);
    this.placeAtEffPos(player);
  }

  /**
   * Stopping a name that was not shown does nothing.
   */
  _stopGetBuff(name?: string): void {
    if (name) this.buffs.get(name)?.stop();
  }

  _playOneGetBuff(): void {
    this._gainSkillBuff.play(1);
    this.placeAtEffPos(this._gainSkillBuff);
  }

  private placeAtEffPos(movie: IMovie): void {
    const off = IMiniGame47Mgr._posDict.friendlyEffPos;
    movie.x = off?.[0] ?? 0;
    movie.y = off?.[1] ?? 0;
  }

  /** Off the display and back to the pool: no attack clock, no listeners, no effects until it is placed again. */
  override removeMe(): void {
    this.removeEvent();
    this.unAutoRun();
    // Also cancels a pending entrance, whose call would make the body visible after removal.
    Tween.removeTweens(this);
    this._baofa.stop();
    for (const player of this.buffs.values()) player.stop();
    super.removeMe();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.removeEvent();
    Tween.removeTweens(this);
    GObj.disposeObject(this._gainSkillBuff);
    GObj.disposeObject(this._baofa);
    GObj.disposeObject(this._chuchang1);
    // The players are disposed before the map is cleared, since the map is what leads to them.
    for (const player of this.buffs.values()) GObj.disposeObject(player);
    this.buffs.clear();
    this._effName.length = 0;
    this._info = null;
    super.dispose();
  }
}
