/*
 * Runs the boss as a frame-driven state machine around one gate, isSpellComplete in the run state.
 * While the gate is open, run compares the remaining pairs with the last count, then advances the
 * spell, thunder, poison and freeze clocks. A cast closes the gate, waits, asks for a bubble over
 * the bus and applies its effect from the bubble's callback, so those clocks stand still
 * meanwhile. Hits arrive separately through setHit, which lowers curHp and starts the passive
 * effects that the clocks later end. setData must come before run does any of this, since it
 * supplies the boss record and the first spell interval.
 */
import { IAvatarView } from '../../../framework/core/IAvatarView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { AvatarConsts, AvatarHelp, GMath } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import type { Game51Boss, Game51Chequer } from './game51Defaults';
import { kindPicture } from './game51Pictures';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import { IMiniGame51Caculate as C, NO_CELL } from './IMiniGame51Caculate';
import { IMiniGame51EventMgr as E, game51Bus } from './IMiniGame51EventMgr';
import { PILE_TYPE } from './IMiniGame51Grid';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

/** The boss's spells. */
export const Spell = { SPEED: 0, DISORDER: 1, PILE: 2 } as const;

const ATTACK_TYPE = { FIRE: 1, ICE: 2, POISON: 3, THUNDER: 4 } as const;

const HIT_SOUND: Record<number, string> = {
  [ATTACK_TYPE.FIRE]: 'effect_51_fireHit',
  [ATTACK_TYPE.ICE]: 'effect_51_iceHit',
  [ATTACK_TYPE.POISON]: 'effect_51_poisonHit',
  [ATTACK_TYPE.THUNDER]: 'effect_51_thunderHit',
};

/** Actions that return to standing when their frames end. */
const BACK_TO_STAND = new Set<string>([
  AvatarConsts.ACTION_ATTACK,
  AvatarConsts.ACTION_ATTACK_I,
  AvatarConsts.ACTION_ATTACK_II,
  AvatarConsts.ACTION_BRUISE,
]);

/**
 * Only a value that does not convert to a finite number takes the fallback: num(undefined, 5) is
 * 5, but num(null, 5) is 0.
 */
const num = (v: unknown, fallback = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
};

const sound = (key: string): void => {
  const name = M._sound[key];
  if (name) IMiniGameMain.playEff(name);
};

/** Remaining pairs: tiles that are no pile, halved. */
export function remainPairs(map: number[][]): number {
  // The hundreds of a cell value give its type, which is how piles are told apart. Five counted
  // tiles give 2.5, so the result is whole only for an even count.
  let n = 0;
  for (const row of map)
    for (const v of row) if (v !== 0 && v !== NO_CELL && v !== -1 && Math.floor(v / 100) !== PILE_TYPE) n++;
  return n / 2;
}

/**
 * The boss above the board: loses hit points to bullets and ticks, casts timed speed-up and pile spells,
 * scatters a stuck board, enters frenzy periods as the pairs run low, and carries the passive effects of the
 * chequers that hit it (freeze, poison, thunder). It talks to the rest of the game only through the run state
 * and the game's bus.
 */
export class IMiniGame51Boss extends IAvatarView {
  _info: Game51Boss | null = null;
  /**
   * Ms that _timer1 must reach before the next timed spell.
   */
  _spellInterval = 0;
  _timer1 = 0;
  _lastPairCount = 0;
  /**
   * Length of the thunder effect in ms, 0 when it is off; _timer3 holds the time elapsed.
   */
  _thunderTime = 0;
  _timer3 = 0;
  _extraThunderInfo: Game51Chequer | null = null;
  /**
   * Length of the poison in ms, 0 when it is off. Its clock _timer2 is multiplied by the frame
   * time before the two are compared.
   */
  _posionTime = 0;
  /** Frames. */
  _timer2 = 0;
  _extraPosionInfo: Game51Chequer | null = null;
  /**
   * Length of the freeze in ms, 0 when it is off; _timer4 holds the time elapsed.
   */
  _iceTime = 0;
  _timer4 = 0;
  readonly _spellEff = new IMovie();
  readonly posionEff = new IMovie();
  readonly thunderEff = new IMovie();
  /** True while a poison tick is being dealt: a tick hurts, it does not poison again. */
  private ticking = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.x = M.at(M._posDict.bossPos, 0, 270);
    this.y = M.at(M._posDict.bossPos, 1, 340);
    // Only the spell movie becomes a child here; showOnBoss adds the other two at the first hit
    // that needs them.
    this.addChild(this._spellEff);
    this.playEffect(this.posionEff, M._effect.posioning, 0);
    this.playEffect(this.thunderEff, M._effect.electrifying, 0);
  }

  get extraThunderInfo(): Game51Chequer | null {
    return this._extraThunderInfo;
  }
  set extraThunderInfo(v: Game51Chequer | null) {
    this._extraThunderInfo = v;
  }

  /** Width and height of the boss (its hit area for poison ticks). */
  get bossWH(): [number, number] {
    return [M.at(M._itemWH.bossWH, 0, 620), M.at(M._itemWH.bossWH, 1, 592)];
  }

  private get animSpeed(): number {
    return num(this._info?.animSpeed);
  }

  private get period(): number {
    return IMiniGame51Accessor.inst.curFrenzyPeriod;
  }

  setData(info: Game51Boss): void {
    const s = num(info?.scale);
    // A missing, unreadable or zero scale becomes 1, so the boss cannot shrink to nothing.
    this.scaleX = this.scaleY = s || 1;
    this._info = info;
    this._initSkin();
    this.start();
  }

  _initSkin(): void {
    this._spellInterval = 0;
    this._lastPairCount = 0;
    this.setDirection(AvatarConsts.NONE);
    this.updatePart(kindPicture('', this._info?.res));
    for (const eff of [this._spellEff, this.posionEff, this.thunderEff]) this.stopEffect(eff);
  }

  start(): void {
    // Removing the tweens also drops a cast still in its wait, which would otherwise go off after
    // the restart.
    Tween.removeTweens(this);
    this.setAction(AvatarConsts.ACTION_STAND, this.animSpeed);
    this.autoRun();
    this._iceTime = this._timer1 = this._timer2 = this._timer3 = this._posionTime = this._thunderTime = 0;
    this._timer4 = 0;
    this._extraThunderInfo = null;
    this._extraPosionInfo = null;
    // Drawn from the bounds of curFrenzyPeriod, so the run state must already hold the period of
    // the stage being started.
    this._spellInterval = this.newSpellInterval;
  }

  /** A random time between the current period's bounds. */
  get newSpellInterval(): number {
    // A missing upper bound falls back to the lower one, and a missing lower bound to 0.
    const b = this._info?.spellInterval?.[this.period];
    const lo = num(b?.[0]);
    return GMath.random(lo, num(b?.[1], lo));
  }

  _getRemainPair(): number {
    return remainPairs(IMiniGame51Accessor.inst.chessArr);
  }

  override run(): void {
    // The inherited frame step comes before the checks, so it still runs when no stage is running.
    super.run();
    const acc = IMiniGame51Accessor.inst;
    if (!acc.isRunning || !this._info) return;
    const s = this._getRemainPair();
    if (!acc.isSpellComplete) return;
    // A cast returns before the new count is stored, so the same fall is tested again when the
    // gate reopens. After a scatter, that is when the frenzy threshold gets its turn. The count
    // starts at 0, so the first frame of a stage never looks like a fall.
    if (s !== this._lastPairCount && s < this._lastPairCount && this.answerFall(s)) return;
    this._lastPairCount = s;
    const ft = acc.frameTime;
    this.runSpellTimer(ft);
    this.runThunder(ft);
    this.runPoison(ft);
    this.runFreeze(ft);
  }

  /** Pairs went: a stuck board is scattered, a fall to the period's threshold starts a frenzy. True when cast. */
  private answerFall(s: number): boolean {
    const acc = IMiniGame51Accessor.inst;
    const info = this._info!;
    // Piles are left out of the removable cells, so a board where only piles could go still counts
    // as stuck. With one pair or less remaining, no scatter is cast.
    const proof = C.createProofread(acc.chessArr);
    const removable = proof.destoryIds.filter(([r, c]) => Math.floor(acc.chessArr[r][c] / 100) !== PILE_TYPE);
    if (removable.length === 0 && s > 1 && !C.judgeRoundEqual(proof.newMap)) {
      this.spellSkill(Spell.DISORDER, false);
      return true;
    }
    const periods = info.frenzyInterval ?? [];
    // A period without a threshold compares with minus infinity and never starts a frenzy. With
    // thresholds [10, 5] in period 0, a fall to 10 pairs moves to period 1, and the index stays at
    // the last entry from then on. The period changes before the cast, so the effect and the new
    // interval use the new period's values.
    if (s <= num(periods[this.period], -Infinity)) {
      acc.curFrenzyPeriod = Math.max(0, Math.min(this.period + 1, periods.length - 1));
      this.spellSkill(Spell.DISORDER, true);
      this._spellInterval = this.newSpellInterval;
      return true;
    }
    return false;
  }

  private runSpellTimer(ft: number): void {
    this._timer1 += ft;
    // _timer1 gains time only in frames where run gets past the gate, so the length of a cast does
    // not count towards the next one.
    if (this._timer1 < this._spellInterval) return;
    this._timer1 = 0;
    this._spellInterval = this.newSpellInterval;
    const n = GMath.random(0, 100);
    const speedChance = num(this._info?.spellWeight?.[this.period]?.[0]);
    // With a weight of 30, a draw of 30 or less casts the speed-up and a higher one casts piles.
    this.spellSkill(speedChance >= n ? Spell.SPEED : Spell.PILE, false);
  }

  private runThunder(ft: number): void {
    if (this._thunderTime <= 0) return;
    // The test precedes the increment, so the effect ends in the first frame that finds the clock
    // past its length: with 20 ms frames and a length of 100, that is the seventh. The ft then
    // added to the cleared clock does no harm, because passive zeroes it when thunder starts
    // again.
    if (this._timer3 > this._thunderTime) {
      this._thunderTime = this._timer3 = 0;
      IMiniGame51Accessor.inst.extraHurt = 0;
      this.stopEffect(this.thunderEff);
      this._extraThunderInfo = null;
    }
    this._timer3 += ft;
  }

  private runPoison(ft: number): void {
    if (this._posionTime <= 0) return;
    const rec = this._extraPosionInfo;
    const score = num(rec?.extraScore);
    // Converts the interval to whole frames: 500 ms at 20 ms a frame is 25. An interval shorter
    // than one frame gives 0, which the next line must exclude before taking the remainder.
    const every = Math.floor(num(rec?.hurtInterval) / ft);
    // Frame 0 also matches, so the first tick falls in the first poison frame. With those 25
    // frames and a length of 1000 ms, ticks come at frames 0, 25 and 50, and the poison ends at
    // frame 51.
    if (rec && score > 0 && every > 0 && this._timer2 % every === 0) this.poisonTick(rec, score);
    if (this._timer2 * ft > this._posionTime) {
      this._posionTime = this._timer2 = 0;
      this.stopEffect(this.posionEff);
      this._extraPosionInfo = null;
    }
    this._timer2 += 1;
  }

  private poisonTick(rec: Game51Chequer, score: number): void {
    const [w, h] = this.bossWH;
    const x = GMath.random(this.x - w / 3, this.x + w / 3);
    const y = GMath.random(this.y - h / 4, this.y - w / 2);
    // The tick carries the poison record itself, so without this flag setHit would restart the
    // poison on each tick and it would not run out. The finally clears the flag even if a listener
    // throws. It covers only hits dealt before dispatch returns.
    this.ticking = true;
    try {
      game51Bus.dispatch(E.add_Hurt_to_scene, score, [x, y], rec);
    } finally {
      this.ticking = false;
    }
  }

  private runFreeze(ft: number): void {
    if (this._iceTime <= 0) return;
    if (this._timer4 > this._iceTime) {
      this._iceTime = this._timer4 = 0;
      // The end of a freeze is announced through this flag; an ice hit lowers it again.
      IMiniGame51Accessor.inst.isRestartTimer = true;
    }
    this._timer4 += ft;
  }

  /** Casts a spell: the gate closes at once, the bubble comes after the cast wait, the spell when it has shown. */
  spellSkill(spell: number, frenzy: boolean): void {
    // Closing the gate before the wait keeps run from starting a second cast in the meantime.
    IMiniGame51Accessor.inst.isSpellComplete = false;
    this.scope
      .tween(this)
      .wait(M.delay('bossSpellTime'))
      .call(() => this.castShown(spell, frenzy));
  }

  private castShown(spell: number, frenzy: boolean): void {
    // Effect and position keys count from 1, so SPEED, which is 0, uses boss_spell1 and
    // bossSkill1Pos.
    const n = spell + 1;
    this.playEffect(this._spellEff, M._effect[`boss_spell${n}`], 1);
    const at = M._posDict[`bossSkill${n}Pos`];
    this._spellEff.x = M.at(at, 0, 0);
    this._spellEff.y = M.at(at, 1, 30);
    const info = this._info;
    const id =
      spell === Spell.SPEED
        ? info?.speedBubbleId
        : spell === Spell.DISORDER
          ? info?.disorderBubbleId
          : info?.addBlockBubbleId;
    const bubble = M._bubbles[String(id)] ?? null;
    // The spell itself waits for loadCall; until that is called, nothing changes on the board and
    // the gate stays closed.
    const effect = () => this.takeEffect(spell, frenzy);
    game51Bus.dispatch(E.create_bubble_add_scene, {
      info: bubble,
      loadCall: effect,
      call: spell === Spell.DISORDER ? () => {} : null,
      thisArg: this,
    });
  }

  private takeEffect(spell: number, frenzy: boolean): void {
    const acc = IMiniGame51Accessor.inst;
    const info = this._info;
    const p = this.period;
    if (spell === Spell.SPEED) {
      sound('effect_51_accelerate');
      this.setAction(AvatarConsts.ACTION_ATTACK_I, this.animSpeed);
      // A missing or zero multiple becomes 1, leaving the speed normal. It lasts until the next
      // damage, when setHit puts 1 back.
      acc.timeMultiply = num(info?.speedMultiple?.[p], 1) || 1;
      acc.isSpellComplete = true;
    } else if (spell === Spell.DISORDER) {
      sound('effect_51_rancorous');
      game51Bus.dispatch(E.flash_red_light_add_scene);
      this.setAction(AvatarConsts.ACTION_ATTACK, this.animSpeed);
      // Unlike the other two spells, this one does not reopen the gate here, so the clocks stay
      // paused until isSpellComplete is set from outside this class. Only a frenzy asks for extra
      // blocks; the scatter of a stuck board passes 0.
      game51Bus.dispatch(E.disruption_chessboard, frenzy ? num(info?.frenzyAddBlock?.[p]) : 0);
    } else {
      sound('effect_51_erected');
      this.setAction(AvatarConsts.ACTION_ATTACK_II, this.animSpeed);
      game51Bus.dispatch(E.addpile_chessboard);
      acc.isSpellComplete = true;
    }
  }

  /** Takes damage: any damage ends a speed-up; the killing hit has no passive effect and no flinch. */
  setHit(value: number, rec: Game51Chequer | null): void {
    if (!value) return;
    const acc = IMiniGame51Accessor.inst;
    this.autoRun();
    acc.timeMultiply = 1;
    // Damage is rounded up and capped at the points left: 2.1 takes 3, while 7.2 against 5
    // remaining takes 5 and leaves exactly 0.
    const loss = Math.min(Math.ceil(value), acc.curHp);
    acc.curHp -= loss;
    if (!(loss > 0)) return;
    if (acc.curHp <= 0) {
      this.died();
      return;
    }
    // A poison tick skips the passive effect and its hit sound, but still makes the boss flinch
    // and ends a speed-up.
    if (!this.ticking) this.passive(rec);
    this.setAction(AvatarConsts.ACTION_BRUISE, this.animSpeed);
  }

  private passive(rec: Game51Chequer | null): void {
    const type = num(rec?.type);
    if (HIT_SOUND[type]) sound(HIT_SOUND[type]);
    if (!rec) return;
    const acc = IMiniGame51Accessor.inst;
    if (type === ATTACK_TYPE.ICE && rec.stopTime) {
      // A further ice hit during a freeze lengthens the total and restarts its clock. With a
      // duration of 3000 and an extra of 1000, a second hit after 2000 ms leaves 4000 ms still to
      // run.
      if (this._iceTime <= 0) this._iceTime = num(rec.duation);
      else this._iceTime += num(rec.extraDuration);
      this._timer4 = 0;
      acc.isRestartTimer = false;
    } else if (type === ATTACK_TYPE.POISON) {
      this.showOnBoss(this.posionEff, 'posion');
      this._posionTime = num(rec.duation);
      // A new poison hit replaces the running one instead of adding to it, and frame 0 makes its
      // first tick due at once.
      this._timer2 = 0;
      this._extraPosionInfo = rec;
    } else if (type === ATTACK_TYPE.THUNDER) {
      this.showOnBoss(this.thunderEff, 'thunder');
      // extraHurt stays in the run state until runThunder clears it. The record kept below is also
      // what makes the hit path give fire numbers their thunder kind.
      acc.extraHurt = num(rec.extraScore);
      this._thunderTime = num(rec.duation);
      this._timer3 = 0;
      this._extraThunderInfo = rec;
    }
  }

  /** Plays a passive effect looping on the boss, scaled and placed by the boss record or the defaults. */
  private showOnBoss(eff: IMovie, kind: 'posion' | 'thunder'): void {
    const info = this._info;
    // Zero counts as unset here and in the positions below: the boss record comes first, then the
    // shared default, then the fixed number.
    const scale = num(info?.[`${kind}EffScaleXY`]) || num(M._const[`${kind}EffScaleXY`]) || 5;
    const own = info?.[`${kind}EffPos`];
    const def = M._posDict[`${kind}EffPos`];
    eff.scaleX = eff.scaleY = scale;
    eff.x = M.at(own, 0, 0) || M.at(def, 0, 0);
    eff.y = M.at(own, 1, 0) || M.at(def, 1, -148);
    if (!eff.parent) this.addChild(eff);
    this.playEffect(eff, M._effect[kind === 'posion' ? 'posioning' : 'electrifying'], 0);
  }

  /**
   * Does nothing itself: the hit path finds curHp at 0 once setHit returns, and calls the win from
   * there.
   */
  died(): void {}

  override setDirection(direction: number): void {
    this._direction8 = direction;
    this.partCont.scaleX = AvatarHelp.direction2mirror(direction);
    this.part.setDirection(AvatarHelp.direction2res(direction));
  }

  override actionOver(action: string): void {
    this._actionOver = true;
    // Other actions, standing among them, are left as they are; the end of the death action stops
    // the frame updates, which setHit turns on again.
    if (BACK_TO_STAND.has(action)) this.setAction(AvatarConsts.ACTION_STAND, this.animSpeed);
    else if (action === AvatarConsts.ACTION_DIE) this.unAutoRun();
  }

  private playEffect(eff: IMovie, name: string | undefined, loop: number): void {
    // Without a usable picture the movie is left untouched, so whatever it was playing goes on.
    const safe = name ? kindPicture('', name) : '';
    if (!safe) return;
    eff.autoRun();
    eff.start(safe, loop);
  }

  private stopEffect(eff: IMovie): void {
    // The movie stays a child of the boss, so showOnBoss can play it again without adding it.
    eff.stop();
    eff.unAutoRun();
  }

  override dispose(): void {
    if (this.isDestory) return;
    // The poison and thunder movies may never have been added as children, so they are disposed by
    // hand rather than left to the parent.
    for (const eff of [this._spellEff, this.posionEff, this.thunderEff]) eff.dispose();
    super.dispose();
  }
}
