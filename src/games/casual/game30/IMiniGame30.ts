/*
 * Supplies the shared casual controller with game 30's constants, view, schema, record readers and
 * judging through one constant entry record, and offers the character completion as a static
 * method.
 */
import { type CasualEntry, CasualEntryCtr } from '../shared/CasualEntryCtr';
import { game30Needs } from './game30Needs';
import { fillCharacter, type Game30CharacterVo, game30StageSchema, readPlayers, readScenes } from './game30Records';
import { GAME30_JUDGING, IMiniGame30Consts } from './IMiniGame30Consts';
import { IMiniGame30View } from './IMiniGame30View';

const ENTRY: CasualEntry = {
  consts: IMiniGame30Consts,
  viewClass: IMiniGame30View,
  schema: game30StageSchema,
  textKeys: ['outColor'],
  readers: { players: readPlayers, scenes: readScenes },
  judging: GAME30_JUDGING,
  needs: game30Needs,
};

/** Entry controller of game 30. */
export class IMiniGame30 extends CasualEntryCtr {
  protected get entry(): CasualEntry {
    return ENTRY;
  }

  /** A character record completed from the defaults of its `bone_id`. */
  static setDefaultData(
    record: Game30CharacterVo | undefined,
    players: Readonly<Record<string, Game30CharacterVo>>,
  ): Game30CharacterVo {
    // The work is done by fillCharacter, which the view also calls for a pass's character, so both
    // complete a record alike.
    return fillCharacter(record, players);
  }
}
