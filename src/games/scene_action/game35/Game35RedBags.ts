import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Ease } from '../../../platform/tween/Ease';
import { playNamedSound } from '../shared/playNamedSound';
import type { Game35ObjectRecord } from './game35Records';
import { IMiniGame35Consts } from './IMiniGame35Consts';
import { Game35Kind, type IMiniGame35Monster } from './IMiniGame35Monster';
import { IMiniGame35RedBagScoreView } from './IMiniGame35RedBagScoreView';
import { IMiniGame35ScoreView } from './IMiniGame35ScoreView';
import { IMiniGame35StaticMonster } from './IMiniGame35StaticMonster';
import type { IMiniGame35UIView } from './IMiniGame35UIView';

/** A lucky bag scatters within this radius when its record gives none, px. */
const DEFAULT_RADIUS = 200;
/** The most coins one bag makes; the last takes whatever is left, so the total is kept. */
const MAX_PIECES = 100;
/** Draws of a landing point per coin before a repeated point is accepted. */
const MAX_TRIES = 50;
/** Where a flying red-bag pop lands in the HUD. */
const COUNTER_X = 20;
const COUNTER_Y = 75;

/** What the red-bag part asks of its scene. */
export interface Game35RedBagScene {
  readonly isRunning: boolean;
  readonly data: { redSum?: number } | null;
  player: IMiniGame35Monster | null;
  getMonsterList(): IMiniGame35Monster[];
  /** A coin's id, from the scene's counter. */
  getIdHash(): number;
  layerOf(kind: number): DisplayObjectContainer | null;
  readonly scoreLayer: DisplayObjectContainer | null;
  readonly ui: IMiniGame35UIView | null;
  /** Movement freezes (the compel-win phase). */
  freeze(): void;
}

/** The lucky bags that burst into red-bag coins, the pull of every coin to the player, and the score pops. */
export class Game35RedBags {
  /** Burst effects, coins in flight and pops: what is on screen and belongs to no list yet. */
  private readonly live = new Set<{ dispose(): void }>();
  /** Score pops still rising (each releases itself when its time is over). */
  private readonly pops = new Set<IMiniGame35ScoreView>();

  constructor(
    private readonly scene: Game35RedBagScene,
    private readonly scope: Scope,
  ) {}

  /** The burst effect at the centre of the bag's starting rectangle, then its coins. */
  playLuckyBag(rec: Game35ObjectRecord | null | undefined): void {
    const layer = this.scene.layerOf(Game35Kind.LUCKY_BAG);
    if (!rec || !layer) return;
    const movie = new IMovie();
    movie.x = (Number(rec.birthX) || 0) + (Number(rec.effWidth) || 0) / 2;
    movie.y = (Number(rec.birthY) || 0) + (Number(rec.effHeight) || 0) / 2;
    layer.addChild(movie);
    this.live.add(movie);
    movie.setCompleteBack(() => {
      if (!movie.isOver) return;
      this.release(movie);
      this.LuckyScatter(rec);
    });
    movie.start('skill_fudai2', 1);
    movie.autoRun();
  }

  /** Splits the bag's score into coins that fly out to points around its centre and only then count as swallowable. */
  LuckyScatter(rec: Game35ObjectRecord): void {
    const layer = this.scene.layerOf(Game35Kind.RED_COIN);
    if (!layer) return;
    const pieces = this.pieces(Number(rec.score) || 0);
    if (pieces.length === 0) return;
    const cx = (Number(rec.birthX) || 0) + (Number(rec.effWidth) || 0) / 2;
    const cy = (Number(rec.birthY) || 0) + (Number(rec.effHeight) || 0) / 2;
    const r = Number(rec.radius) || DEFAULT_RADIUS;
    const points = this.landingPoints(cx, cy, r, pieces.length);
    pieces.forEach((score, i) => {
      const coin = new IMiniGame35StaticMonster();
      coin.setData({ type: Game35Kind.RED_COIN, res: 'h2', level: 1, score, birthX: cx, birthY: cy });
      coin.id = this.scene.getIdHash();
      layer.addChild(coin);
      this.live.add(coin);
      const p = points[i];
      this.scope
        .tween(coin)
        .wait(200)
        .to({ x: p.x, y: p.y }, 300, Ease.backOut)
        .call(() => {
          // Landed: from now on the scene's list holds it.
          this.live.delete(coin);
          this.scene.getMonsterList().push(coin);
        });
    });
  }

  /** The score cut into entries of `redScoreList` drawn at random, the last cut to what remains. */
  private pieces(score: number): number[] {
    const list = (IMiniGame35Consts.redScoreList ?? []).map(Number).filter((n) => n > 0);
    const out: number[] = [];
    let left = score;
    while (left > 0 && list.length > 0) {
      if (out.length === MAX_PIECES - 1) {
        out.push(left);
        break;
      }
      const v = list[GMath.randomInt(0, list.length - 1)];
      const piece = Math.min(v, left);
      out.push(piece);
      left -= piece;
    }
    return out;
  }

  /**
   * Whole-number points within `r` of the centre, each drawn again while it repeats one already kept; after
   * `MAX_TRIES` draws a repeat is kept, so a small disc with many coins still ends.
   */
  private landingPoints(cx: number, cy: number, r: number, n: number): { x: number; y: number }[] {
    const kept: { x: number; y: number }[] = [];
    const seen = new Set<string>();
    for (let i = 0; i < n; i++) {
      let p = { x: Math.round(cx), y: Math.round(cy) };
      for (let t = 0; t < MAX_TRIES; t++) {
        const x = GMath.randomInt(cx - r, cx + r);
        const y = GMath.randomInt(cy - r, cy + r);
        if (GMath.distance(x, y, cx, cy) > r) continue;
        p = { x, y };
        if (!seen.has(`${x},${y}`)) break;
      }
      seen.add(`${p.x},${p.y}`);
      kept.push(p);
    }
    return kept;
  }

  /** `GAME35_LUCKY_EXPLODE`: every live lucky bag bursts. */
  luckExplode(): void {
    for (const m of this.scene.getMonsterList()) {
      if (m.die || m.type !== Game35Kind.LUCKY_BAG) continue;
      m.die = true;
      this.playLuckyBag(m.recordOf as Game35ObjectRecord);
      GObj.disposeObject(m);
    }
  }

  /** `GAME35_WIN_END`: movement freezes and every landed coin flies onto the player. */
  adsorbRedBag(): void {
    const scene = this.scene;
    const player = scene.player;
    if (!scene.isRunning || !player) return;
    scene.freeze();
    for (const m of scene.getMonsterList()) {
      if (m.die || m.type !== Game35Kind.RED_COIN) continue;
      const b = m.getRectBounds();
      this.scope
        .tween(m)
        .wait(200)
        .to({ x: player.x - b.width / 2, y: player.y - b.height / 2 }, GMath.randomInt(500, 1000));
    }
  }

  /** A score pop over the player for what it swallowed. */
  playScore(vortex: IMiniGame35Monster, score: number): void {
    const { player, scoreLayer } = this.scene;
    if (vortex !== player || !(score > 0) || !scoreLayer) return;
    const pop = new IMiniGame35ScoreView();
    const p = scoreLayer.globalToLocal(...at(player));
    pop.set(p.x, p.y, score);
    scoreLayer.addChild(pop);
    for (const old of this.pops) if (old.disposed) this.pops.delete(old);
    this.pops.add(pop);
    pop.play();
    playNamedSound(IMiniGame35Consts.minigame35_suck);
  }

  /** A red-bag pop at the player that waits, flies to the HUD's counter and is counted there. */
  playRedBagScore(vortex: IMiniGame35Monster, score: number): void {
    const { player, ui } = this.scene;
    if (vortex !== player || !(score > 0) || !ui) return;
    const pop = new IMiniGame35RedBagScoreView();
    const p = ui.globalToLocal(...at(player));
    pop.set(p.x, p.y, score);
    ui.addChild(pop);
    this.live.add(pop);
    playNamedSound(IMiniGame35Consts.minigame35_suck);
    this.scope
      .tween(pop)
      .wait(Number(IMiniGame35Consts.redBagStopTime) || 0)
      .to({ x: COUNTER_X, y: COUNTER_Y, scaleX: 1, scaleY: 1 }, Number(IMiniGame35Consts.redBagSpeedTime) || 0)
      .call(() => {
        this.release(pop);
        ui.updateRedBag(score, this.scene.data?.redSum);
      });
  }

  private release(obj: { dispose(): void }): void {
    this.live.delete(obj);
    GObj.disposeObject(obj);
  }

  /** Releases every burst, coin in flight and red-bag pop (a reset or the end of the scene). */
  clear(): void {
    for (const obj of [...this.live]) this.release(obj);
    for (const pop of this.pops) GObj.disposeObject(pop);
    this.pops.clear();
  }
}

/** A display object's origin on the stage, as arguments. */
function at(obj: IMiniGame35Monster): [number, number] {
  const p = obj.localToGlobal(0, 0);
  return [p.x, p.y];
}
