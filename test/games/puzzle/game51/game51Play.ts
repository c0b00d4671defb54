import { expect } from 'vitest';
import sample from '../../../../demo/public/resource/iminigame/game51001.json';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame51Accessor } from '../../../../src/games/puzzle/game51/IMiniGame51Accessor';
import type { Game51Cell } from '../../../../src/games/puzzle/game51/IMiniGame51BFSNode';
import { IMiniGame51Caculate as C } from '../../../../src/games/puzzle/game51/IMiniGame51Caculate';
import { IMiniGame51DrawLine } from '../../../../src/games/puzzle/game51/IMiniGame51DrawLine';
import { game51Bus } from '../../../../src/games/puzzle/game51/IMiniGame51EventMgr';
import { IMiniGame51Mgr } from '../../../../src/games/puzzle/game51/IMiniGame51Mgr';
import type { IMiniGame51Scene } from '../../../../src/games/puzzle/game51/IMiniGame51Scene';
import { IMiniGame51TemplateLoad } from '../../../../src/games/puzzle/game51/IMiniGame51TemplateLoad';
import type { IMiniGame51View } from '../../../../src/games/puzzle/game51/IMiniGame51View';
import { PlayKit } from '../../../kit/PlayKit';

type Rec = Record<string, any>;

/** A copy of the sample configuration, edited by `edit`. */
export function sampleConfig(edit?: (config: Rec) => void): Rec {
  const config = structuredClone(sample) as Rec;
  edit?.(config);
  return config;
}

/** The game's singletons back to a first opening. */
export function resetGame51(): void {
  if (IMiniGame51Accessor.exists) IMiniGame51Accessor.inst.dispose();
  IMiniGame51Mgr.resetForTests();
  IMiniGame51TemplateLoad.resetForTests();
}

/** Kind 51001 opened in the play kit, with a bot that links pairs through real taps. */
export class Run51 {
  private constructor(
    readonly kit: PlayKit,
    readonly scene: IMiniGame51Scene,
  ) {}

  static async open(config: Rec = sampleConfig(), seed = 51): Promise<Run51> {
    const kit = await PlayKit.open(51001, { seed, config, autoAnswer: true });
    expect(kit.errors).toEqual([]);
    await kit.flush();
    const scene = (kit.view as unknown as IMiniGame51View).gameView!;
    return new Run51(kit, scene);
  }

  get acc(): IMiniGame51Accessor {
    return IMiniGame51Accessor.inst;
  }

  codes(): number[] {
    return this.kit.requests.map((r) => r.code);
  }

  /** Frames until taps are accepted (the deal done and settled); false when they never are. */
  untilTappable(maxFrames = 1200): boolean {
    // A link still drawing holds its cells on the logical board: the bot waits for it.
    const drawing = () => (this.acc.pool?.getSceneInByClass(IMiniGame51DrawLine).length ?? 0) > 0;
    const ready = () => this.acc.isCanClick && this.acc.isRunning && this.acc.isSpellComplete && !drawing();
    for (let i = 0; i < maxFrames && !ready(); i++) this.kit.advanceFrames(1);
    return ready();
  }

  /** The stage point of a cell's centre. */
  cellPoint(cell: Game51Cell): { x: number; y: number } {
    const grid = this.scene._chessboard.cellAt(cell)!;
    const p = this.scene._chessboard.localToGlobal(grid.x, grid.y);
    return { x: p.x, y: p.y };
  }

  tapCell(cell: Game51Cell): boolean {
    if (!this.scene._chessboard.cellAt(cell)) return false;
    const p = this.cellPoint(cell);
    this.kit.tap(p.x, p.y);
    // Past the tap lock.
    this.kit.advanceFrames(8);
    return true;
  }

  /** The first removable pair of the board as it stands, or null. */
  pair(): [Game51Cell, Game51Cell] | null {
    const ids = C.createProofread(this.acc.chessArr).destoryIds;
    return ids.length >= 2 ? [ids[0], ids[1]] : null;
  }

  /** Taps the first removable pair; false when there is none or taps are closed. */
  linkOne(maxFrames?: number): boolean {
    if (!this.untilTappable(maxFrames)) return false;
    const pair = this.pair();
    if (!pair) return false;
    return this.tapCell(pair[0]) && this.tapCell(pair[1]);
  }

  async finish(): Promise<void> {
    await this.kit.close();
    expect(this.kit.errors).toEqual([]);
    expect(this.kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    expect(game51Bus.listenerCount).toBe(0);
    this.kit.dispose();
  }
}

/** Which result screen is up: 'win', 'lose' or none. */
export const resultShown = () => (IMiniGameResult.win?.parent ? 'win' : IMiniGameResult.lose?.parent ? 'lose' : null);

/** The lose screen's retry. */
export const retry = () => IMiniGameResult.lose!.onBtnNextClick();
