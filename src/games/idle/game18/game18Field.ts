import type { ClassKeyedPool } from '../../../framework/core/ClassKeyedPool';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Game18SceneHooks, Game18Shot } from './game18Hooks';
import type { Game18Chapter } from './game18Records';
import type { IMiniGame18MonkeyKing } from './IMiniGame18MonkeyKing';
import type { IMiniGame18TowerItem } from './IMiniGame18TowerItem';

/** What the battle's parts use of the scene: its pools and live lists, layers, stands, king and chapter. */
export interface Game18Field extends Game18SceneHooks {
  readonly pool: ClassKeyedPool;
  readonly monsterLayer: DisplayObjectContainer;
  readonly poisonLayer: DisplayObjectContainer;
  readonly hitEffLayer: DisplayObjectContainer;
  readonly bulletLayer: DisplayObjectContainer;
  readonly effLayer: DisplayObjectContainer;
  /** The slot items of the battle stands, in slot order: the ones that shoot. */
  readonly lockArr: readonly IMiniGame18TowerItem[];
  readonly king: IMiniGame18MonkeyKing | null;
  readonly currChap: number;
  /** The wave being played, from 1; 0 once a chapter's last wave is over. */
  currWave: number;
  /** A wave runs: towers shoot, bullets fly, monsters move and spawn. */
  isRunning: boolean;
  readonly currChapData: Game18Chapter | null;
  /** A coin-fly that carries an amount to the gold counter, from a bullet or from the sale point. */
  goldAddToScene(from: Game18Shot | null, amount: number): void;
}
