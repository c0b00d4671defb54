/*
 * Drives the boss from a frame callback that turns measured frame times into clocks, one for the
 * next cast and others for the end of a shield, a speed-up and a fog. A cast plays its animation
 * first and lands after a wait, and the landing starts the clock of its effect. Holes learn of
 * shields and fog through events, while the speed-up is a flag on the shared accessor. A new run
 * needs setData and then updatePreiod: until the latter picks a period of the table, no clock
 * advances.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { BonesDisplay, GApp, GObj, VYEvent } from '../../../host';
import type { BonesDisplay as Bones } from '../../../host/BonesDisplay';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { game49Random } from './game49Random';
import type { Game49BossInfo, Game49Period } from './game49Records';
import { IMiniGame49Accessor } from './IMiniGame49Accessor';
import { send49 } from './IMiniGame49EventMgr';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';
import { IMiniGame49Movie } from './IMiniGame49Movie';

/** ms the white of a hit stays. */
const HIT_FLASH_MS = 300;
/** A period without these (the configuration gives no default) uses these. */
export const PERIOD_DEFAULTS = { bossSkillPeriod: 8000, bossShielCount: 3 } as const;
/** The spells in turn: shield, speed, fog, then a quiet turn. */
const QUIET_TURN = 3;

/** The boss: it only casts spells, in turn, on the clocks of accepted frame times; the player brings its health to 0. */
export class IMiniGame49Boss extends Component {
  /** Where the boss reads the time, in ms (tests feed it frame lengths). */
  static clock: () => number = () => GApp.timer;

  readonly bones: Bones;
  readonly spellMovie: IMiniGame49Movie;
  readonly banner: ImageOutside;
  isDied = false;
  preiod: Record<string, Game49Period> = {};
  _curPreiod = -1;
  holeCount = 0;
  middleHoles: number[] = [];
  bossInfo: Game49BossInfo = {};
  // The frame-interval filter.
  prevTime = -1;
  lastDeviation = -1;
  /**
   * The last interval the filter turned down; the next deviation is compared with it.
   */
  reference = -1;
  candidate = -1;
  /**
   * The last accepted interval in ms, counted again on frames whose own interval is turned down;
   * negative until one is accepted.
   */
  _frameInterval = -1;
  // Clocks, ms.
  spellClock = 0;
  shieldClock = 0;
  speedClock = 0;
  fogClocks: number[] = [];
  fogOn = false;
  /**
   * Shields handed out by the last cast, not those still standing: a hole that loses its shield
   * early does not lower it.
   */
  curShieldCount = 0;
  _curSpellId = -1;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.bones = GObj.create(BonesDisplay, IMiniGameMain.getBone('boss')) as Bones;
    this.bones.touchEnabled = false;
    this.addChild(this.bones);
    this.spellMovie = GObj.create(IMiniGame49Movie);
    this.banner = GObj.create(ImageOutside);
    this.banner.touchEnabled = false;
    // Asks the icon cache for all three banners; the third stays set.
    for (let k = 1; k <= 3; k++) this.banner.setOutSrc(bannerOf(k));
    this.scope.on(this.bones, VYEvent.COMPLETE, this.onBonesComplete, this);
    this.scope.frame('enterFrame', this.run, this);
  }

  /**
   * Runs at the end of an animation, idle included, and plays idle once more. Idle therefore
   * repeats, and the start and cast animations fall back to it.
   */
  private onBonesComplete(): void {
    this.bones.play(IMiniGame49Mgr._effect.effect_boss_idle, 1);
  }

  /** Ends everything of the previous run; a spell still waiting for its effect is cancelled. */
  initData(): void {
    Tween.removeTweens(this);
    this.filters = null;
    this.isDied = false;
    this.fogOn = false;
    // The flag lives on the accessor, so clearing the boss's own clocks alone would leave a
    // speed-up on.
    IMiniGame49Accessor.inst.isSpeed = false;
    this.curShieldCount = 0;
    this.bossInfo = {};
    this.preiod = {};
    this.prevTime = -1;
    this.lastDeviation = -1;
    this.reference = -1;
    this.candidate = -1;
    this._frameInterval = -1;
    this._curPreiod = -1;
    this.spellClock = 0;
    this.shieldClock = 0;
    this.speedClock = 0;
    this.fogClocks = [];
    // The first cast of a run is thus the shield, one full period after counting starts.
    this._curSpellId = 0;
  }

  setData(preiod: Record<string, Game49Period> | undefined, holeCount: number, middleHoles: number[]): void {
    this.initData();
    // The holes hold the visible shields and fog. initData has just cleared fogOn and
    // curShieldCount, so run would no longer send these cancels for effects left from the last
    // run.
    send49('FOG_EVENT_CANCEL');
    send49('SHIELD_EVENT_CANCEL');
    this.preiod = preiod ?? {};
    this.holeCount = holeCount;
    this.middleHoles = middleHoles.slice();
    this.bossInfo = IMiniGame49Mgr.bossInfo();
    this.bones.play(IMiniGame49Mgr._effect.effect_boss_start, 1);
    const at = IMiniGame49Mgr._posDict.bossPos;
    this.x = at?.[0] ?? 0;
    this.y = at?.[1] ?? 0;
  }

  /** The current period: the time period, or the table's last when the time period lies beyond it. */
  updatePreiod(period: number): void {
    // Keys are strings and are compared as numbers; others are dropped. With keys 0, 1 and 2,
    // period 5 gives 2 and period 1 stays 1. An empty table gives -1, which matches no record, so
    // nothing is cast.
    const ids = Object.keys(this.preiod)
      .map(Number)
      .filter((n) => !Number.isNaN(n));
    const last = ids.length ? Math.max(...ids) : -1;
    this._curPreiod = Math.min(period, last);
  }

  /** A hit flashes the boss white for 300 ms. */
  setHit(): void {
    this.filters = [IMiniGameMain.getWhiteFilter()];
    this.scope.delay(() => (this.filters = null), this, HIT_FLASH_MS);
  }

  /** The frame time to count: a measured interval that stands out from the reference is not taken. */
  private filterFrame(): void {
    const now = IMiniGame49Boss.clock();
    const nominal = 1000 / IMiniGameMain.sysFrame();
    const measured = now - this.prevTime;
    const deviation = measured - nominal;
    this.lastDeviation = deviation;
    // At 60 frames per second nominal is 16.7, and an interval is accepted when d lies between 8.3
    // and 33.3. With reference 16.7, a normal frame has deviation 0 and d 16.7, so it is accepted.
    // A 100 ms frame has deviation 83.3 and d 66.7: it only becomes the reference, and 16.7 is
    // counted again. The next normal frame has d 100 and puts the reference back to 16.7.
    const d = Math.abs(this.reference - deviation);
    if (d < nominal / 2 || d > 2 * nominal) this.reference = measured;
    else this.candidate = measured;
    if (this.candidate === measured) this._frameInterval = measured;
    this.prevTime = now;
  }

  run(): void {
    const acc = IMiniGame49Accessor.inst;
    // While the run is stopped prevTime stands still, so the first frame afterwards measures the
    // whole gap.
    if (!acc.isRunning || this.isDied || !this.preiod[String(acc.timePreiod)]) return;
    this.filterFrame();
    const dt = this._frameInterval;
    if (dt < 0) return;
    const rec = this.preiod[String(this._curPreiod)];
    if (!rec) return;
    const info = this.bossInfo;
    this.spellClock += dt;
    // The clock restarts from 0, so time beyond the period is dropped. At 8000 ms the shield comes
    // at about 8 s, the speed-up at 16 s and the fog at 24 s; the turn at 32 s only resets the id,
    // and the shield returns at 40 s.
    if (this.spellClock >= (rec.bossSkillPeriod ?? PERIOD_DEFAULTS.bossSkillPeriod)) {
      this.spellClock = 0;
      if (this._curSpellId < QUIET_TURN) {
        this.spellSkill(this._curSpellId);
        this._curSpellId++;
      } else this._curSpellId = 0;
    }
    if (this.curShieldCount > 0) {
      // Tested before the frame is added, so the shields end on the frame after the clock has
      // reached the duration. The fog and speed clocks work the same way.
      if (this.shieldClock >= (info.shieldDuration ?? 0)) {
        send49('SHIELD_EVENT_CANCEL');
        this.curShieldCount = 0;
        this.shieldClock = 0;
      } else this.shieldClock += dt;
    }
    if (this.fogOn) {
      const clocks = this.fogClocks;
      for (let i = 0; i < clocks.length; i++) {
        if (clocks[i] >= (info.fogDuration ?? 0)) {
          send49('FOG_EVENT_CANCEL');
          this.fogOn = false;
          clocks.splice(i, 1);
        } else clocks[i] += dt;
      }
    }
    if (acc.isSpeed) {
      if (this.speedClock >= (info.acceleratedDuration ?? 0)) {
        acc.isSpeed = false;
        this.speedClock = 0;
      } else this.speedClock += dt;
    }
  }

  /** The holes to shield: the period's count (at most every hole), drawn without repeats. */
  choiceTarget(): number[] {
    const rec = this.preiod[String(this._curPreiod)];
    const n = Math.min(rec?.bossShielCount ?? PERIOD_DEFAULTS.bossShielCount, this.holeCount);
    const candidates = Array.from({ length: this.holeCount }, (_, i) => i);
    const out: number[] = [];
    // Taking the drawn hole out of the candidates is what prevents repeats. With 12 holes, a draw
    // of 0.5 takes index 6, hole 6; a second 0.5 over the remaining 11 takes index 5, hole 5.
    for (let i = 0; i < n; i++) out.push(candidates.splice(Math.floor(game49Random.next() * candidates.length), 1)[0]);
    return out;
  }

  /** Casts spell `n` (0 shield, 1 speed, 2 fog): the cast animation, then after `bossSpellTime` its effect. */
  spellSkill(n: number): void {
    const k = n + 1;
    this.bones.play(IMiniGame49Mgr._effect.effect_boss_blow, 1);
    // The wait is a tween on the boss itself, which is why removing the boss's tweens in initData
    // or dispose cancels the landing.
    this.scope
      .tween(this)
      .wait(IMiniGame49Mgr._delay.bossSpellTime)
      .call(() => this.spellLands(n, k));
  }

  private spellLands(n: number, k: number): void {
    const sound = IMiniGame49Mgr._sound[`sound_effect_spell${k}`];
    if (sound) IMiniGameMain.playEff(sound);
    this.showBanner(k);
    const movie = this.spellMovie;
    movie.start(IMiniGame49Mgr._effect[`effect_boss_spell${k}`] ?? '', 1);
    send49('CREATE_EFFECT_ADD_SCENE', movie);
    movie.play(1);
    const at = IMiniGame49Mgr._posDict[`bossSkill${k}Pos` as 'bossSkill1Pos'];
    movie.x = at?.[0] ?? 0;
    movie.y = at?.[1] ?? 0;
    const acc = IMiniGame49Accessor.inst;
    if (n === 0) {
      // A new cast restarts the shield time even if earlier shields are still up.
      this.shieldClock = 0;
      const targets = this.choiceTarget();
      this.curShieldCount = targets.length;
      send49('SHIELD_EVENT_SPELL', targets);
    } else if (n === 1) {
      this.speedClock = 0;
      acc.isSpeed = true;
    } else if (n === 2) {
      this.fogClocks.push(0);
      this.fogOn = true;
      const middle = this.middleHoles;
      if (middle.length) send49('FOG_EVENT_SPELL', middle[Math.floor(game49Random.next() * middle.length)]);
    }
  }

  private showBanner(k: number): void {
    const b = this.banner;
    Tween.removeTweens(b);
    const d = IMiniGame49Mgr._delay;
    const pos = IMiniGame49Mgr._posDict;
    // Runs once the image has loaded, because the centred anchor needs the icon's real size.
    const show = () => {
      b.visible = true;
      b.anchorOffsetX = b.iconWidth / 2;
      b.anchorOffsetY = b.iconHeight / 2;
      b.scaleX = 0.5;
      b.scaleY = 0.5;
      b.alpha = 1;
      b.x = pos.bossBroadcastStaPos?.[0] ?? 0;
      b.y = pos.bossBroadcastStaPos?.[1] ?? 0;
      this.scope
        .tween(b)
        .to({ scaleX: 1, scaleY: 1 }, d.bossBroadcastScaleTime)
        .wait(d.bossBroadcastScaleTime)
        .to(
          { x: pos.bossBroadcastEndPos?.[0] ?? 0, y: pos.bossBroadcastEndPos?.[1] ?? 0, alpha: 0.5 },
          d.bossBroadcastPosYTime,
        )
        .call(() => (b.visible = false));
    };
    b.loadCompleteCall(show, this);
    b.setOutSrc(bannerOf(k));
    send49('CREATE_EFFECT_ADD_SCENE', b);
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The scope goes first, so no frame or bone callback reaches the children once they are
    // disposed. The movie and banner were handed to the effect layer and not added to the boss, so
    // they are disposed by name.
    this.scope.dispose();
    Tween.removeTweens(this);
    Tween.removeTweens(this.banner);
    GObj.disposeObject(this.bones);
    GObj.disposeObject(this.spellMovie);
    GObj.disposeObject(this.banner);
    super.dispose();
  }
}

/** The banner image of spell k. */
function bannerOf(k: number): string {
  return `boss_spell${k}_broadcast`;
}
