import type { Bound } from '../../../framework/records/readBounded';

/** The most a stage, a boss or a template may ask for. */
export const GAME51_LIMITS = {
  time: { what: 'time of a game 51 stage', min: 0, max: 3600 },
  // Rows and columns of a template, so a file cannot size a board past reason.
  templateSide: { what: 'rows or columns of a game 51 template', max: 20 },
  // Chequers a frenzy adds and piles a spell drops: a board holds no more cells than this.
  frenzyAddBlock: { what: 'frenzyAddBlock of a game 51 boss', max: 400 },
  addPile: { what: 'addPile of a game 51 boss', max: 400 },
  // A wait of the play (ms) or the bullets' recoil (frames): past these a link, a spell or a tap never comes
  // back within the stage.
  delay: { what: 'config.consts.delay of game 51', min: 0, max: 10_000 },
  bulletBackFrame: { what: 'config.consts.delay.bulletBackFrame of game 51', min: 0, max: 600 },
  clickInterval: { what: 'config.consts.clickInterval of game 51', min: 0, max: 2000 },
} satisfies Record<string, Bound>;
