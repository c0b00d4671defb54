import { ArenaEntryCtr } from '../shared/ArenaEntryCtr';
import { arena54Def } from './arena54Def';

/**
 * Game 54's entry controller, for every kind from 54000 to 54999: copies the configuration's `config` over
 * `IMiniGame54Consts`, rebuilds the white flash, completes each stage from the constants (`setDefaultData`,
 * `setMonsterData`, `setSkillData`) and hands the game view its stage.
 */
export class IMiniGame54 extends ArenaEntryCtr {
  static override def = arena54Def;
}
