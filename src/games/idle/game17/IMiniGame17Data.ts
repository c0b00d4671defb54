import type { Game17SaveVo } from './game17Records';
import { IEndLessBase } from './IEndLessBase';

/**
 * Game 17's data manager. Its statics are shared with the views: the live record, the floors whose arrival has
 * played in this run, and the flag of a top floor that has just grown.
 */
export class IMiniGame17Data extends IEndLessBase {
  /** The live saved record, read by floor views and list entries; cleared on dispose. */
  static gameData: Game17SaveVo | null = null;
  /** Floor → true once its arrival effect has played in this run. */
  static flootEffDic: Record<number, boolean> = {};
  /** Set when a new top floor opens; the floor view clears it when it plays the grow-in. */
  static showAdd = false;
}
