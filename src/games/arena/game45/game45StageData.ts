import { ArenaStageData } from '../shared/ArenaStageData';
import {
  type Game45GrowRecord,
  type Game45MonsterRecord,
  type Game45PetRecord,
  type Game45SkillRecord,
  type Game45StageRecord,
  game45ConfigSchema,
} from './game45Records';
import { type Game45ConstsTable, IMiniGame45Consts } from './IMiniGame45Consts';

/** Game 45's record types as the stage helpers complete them. */
interface Game45Types {
  consts: Game45ConstsTable;
  stage: Game45StageRecord;
  skill: Game45SkillRecord;
  monster: Game45MonsterRecord;
  pet: Game45PetRecord;
  grow: Game45GrowRecord;
}

/** The stage helpers over game 45's constants: no hit-flash filter, no boxes or railings. */
export const game45StageData = new ArenaStageData<Game45Types>(IMiniGame45Consts, {
  configSchema: game45ConfigSchema,
  whiteFilter: false,
  boxesAndRails: false,
});
