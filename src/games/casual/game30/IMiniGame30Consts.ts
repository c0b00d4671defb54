import { N } from '../../../framework/records/fieldDecl';
import type { ConstJudging } from '../shared/copyConsts';
import type { Game30CharacterVo, Game30SceneAnimVo } from './game30Records';

/** Game 30's constants; the kind's configuration overrides them key by key. */
export const IMiniGame30Consts = {
  isMaintain: false,
  outColor: '0xE8DC5C',
  outGlow: [40, 40, 2],
  outTime: [1500, 0, 1],
  tempArr: [0, 33, 880],
  tempressXY: [45, 13],
  answArr: [0, 44, 712],
  listArr: [5, 10, 80, 350, 50],
  tempTime: 500,
  ui_hit: 'ui_dainji',
  minigame30_true: 'minigame30_diff',
  minigame30_bgm: 'minigame30_bgm',
  minigame30_win: 'win',
  minigame30_die: 'minigame_lose',
  minigame30_mistake: 'minigame30_mistake',
  players: {} as Record<string, Game30CharacterVo>,
  scenes: {} as Record<string, Game30SceneAnimVo>,
};

/** The defaults, for putting the table back. */
export const IMiniGame30Defaults = structuredClone(IMiniGame30Consts);

/** What the constants may be, as the data table gives them (the rest are rotations, offsets and sizes). */
export const GAME30_JUDGING: ConstJudging = {
  decls: {
    // Blurs and strength; ms and alphas of the pulse; ms of the gauge's growth.
    outGlow: N.from0,
    outTime: N.from0,
    tempTime: N.from0,
  },
};

/** Whether a text is a colour in hexadecimal ("0xE8DC5C", "#E8DC5C" or "E8DC5C"). */
export const isHexColor = (text: string): boolean => /^(0x|#)?[0-9a-f]{1,6}$/i.test(text.trim());

/** The glow's colour from its hexadecimal text ("0xE8DC5C" or "#E8DC5C"); the default's when unreadable. */
export function glowColor(text: string): number {
  const n = Number.parseInt(String(text).replace(/^(0x|#)/i, ''), 16);
  return Number.isFinite(n) && n >= 0 && n <= 0xffffff ? n : 0xe8dc5c;
}
