import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { StageVo } from '../../../framework/core/IMiniGameRecords';
import { readId } from '../../../framework/records/readId';
import { ObjectUtil } from '../../../host';
import type { Game51Boss } from './game51Defaults';
import type { IMiniGame51BFSNode } from './IMiniGame51BFSNode';
import { IMiniGame51Mgr } from './IMiniGame51Mgr';
import { IMiniGame51Pool } from './IMiniGame51Pool';

/** A callback that names its own object, as the scene hands `resetValue` one. */
type ResetCallback = (() => void) & { thisArg?: unknown };

/** The state of the stage being played: one instance, made on first use, forgotten by `dispose`. */
export class IMiniGame51Accessor {
  private static _inst: IMiniGame51Accessor | null = null;

  static get inst(): IMiniGame51Accessor {
    IMiniGame51Accessor._inst ??= new IMiniGame51Accessor();
    return IMiniGame51Accessor._inst;
  }

  /** Whether an instance is held now (without making one). */
  static get exists(): boolean {
    return IMiniGame51Accessor._inst !== null;
  }

  data: StageVo | null = null;
  isRunning = false;
  isRestartTimer = false;
  isSpellComplete = false;
  isCanClick = false;
  extraHurt = 0;
  curHp = 0;
  timeMultiply = 1;
  chessScale = 1;
  chessArr: number[][] = [];
  templateArr: number[][] = [];
  gridSizeX = 0;
  gridSizeY = 0;
  curFrenzyPeriod = 0;
  bfsNode: IMiniGame51BFSNode | null = null;

  private _pool: IMiniGame51Pool | null = null;
  private _curBossInfo: Game51Boss | null = null;
  private _maxHp = 0;
  private _frameTime = 1000 / 60;

  get pool(): IMiniGame51Pool | null {
    return this._pool;
  }
  get curBossInfo(): Game51Boss | null {
    return this._curBossInfo;
  }
  get maxHp(): number {
    return this._maxHp;
  }
  /** Ms of one frame; every clock of the game advances by it once a frame. */
  get frameTime(): number {
    return this._frameTime;
  }

  /** Starts a stage: clean state, the pool, the frame time and a copy of the stage's boss. */
  initData(stage: StageVo): void {
    this.resetValue();
    this.data = stage;
    this.chessArr = [];
    this.templateArr = [];
    this._pool ??= new IMiniGame51Pool();
    this._frameTime = 1000 / (IMiniGameMain.sysFrame() || 60);
    const bosses = IMiniGame51Mgr._bosses;
    const id = readId(stage?.bossId);
    const boss = (id !== undefined ? bosses[String(id)] : undefined) ?? bosses[1];
    this._curBossInfo = ObjectUtil.deepClone(boss) ?? null;
    const hp = Number(this._curBossInfo?.hp);
    this._maxHp = Number.isFinite(hp) ? hp : 0;
    this.curHp = this._maxHp;
  }

  /** Back to the state between stages; the pool and the frame time stay. */
  resetValue(callback?: ResetCallback): void {
    if (callback) callback.call(callback.thisArg);
    this.isRunning = false;
    this.isRestartTimer = false;
    this.isCanClick = false;
    this.isSpellComplete = false;
    this.curHp = 0;
    this._maxHp = 0;
    this.data = null;
    this._curBossInfo = null;
    this.bfsNode = null;
    this.chessArr = [];
    this.templateArr = [];
    this.timeMultiply = 1;
    this.chessScale = 1;
    this.gridSizeX = 0;
    this.gridSizeY = 0;
    this.curFrenzyPeriod = 0;
    this.extraHurt = 0;
  }

  /** Everything in use back to the pool, the pool released, and the instance forgotten. */
  dispose(): void {
    if (this._pool) {
      this._pool.backPoolAllObject();
      this._pool.destoryPool();
      this._pool = null;
    }
    this.bfsNode = null;
    this._curBossInfo = null;
    this.data = null;
    if (IMiniGame51Accessor._inst === this) IMiniGame51Accessor._inst = null;
  }
}
