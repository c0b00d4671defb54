/** Avatar actions, directions and parts. Directions: 1 down, clockwise to 8 down-left; 0 none. */
export const AvatarConsts = {
  ACTION_STAND: 'stand',
  ACTION_WALK: 'walk',
  ACTION_ATTACK: 'attack',
  ACTION_ATTACK_I: 'attack1',
  ACTION_ATTACK_II: 'attack2',
  ACTION_ATTACK_III: 'attack3',
  ACTION_BRUISE: 'bruise',
  ACTION_BRUISE_II: 'bruise2',
  ACTION_DIE: 'die',
  ACTION_JUMP: 'jump',
  ACTION_JUMP_II: 'jump2',
  ACTION_SHOW: 'show',

  /** No direction. */
  NONE: 0,
  /** Down. */
  B_B: 1,
  /** Down-right. */
  R_B: 2,
  /** Right. */
  R_R: 3,
  /** Up-right. */
  R_T: 4,
  /** Up. */
  T_T: 5,
  /** Up-left. */
  L_T: 6,
  /** Left. */
  L_L: 7,
  /** Down-left. */
  L_B: 8,

  /** One sheet for every direction: the model's frames stored without a direction (a hero seen from behind). */
  ONE_SHEET: 17,

  /** The body part (the only one the module draws). */
  PART_BODY: 'body',
  /** First direction code. */
  DIR_MIN: 1,
  /** Last direction code. */
  DIR_NUM: 8,
} as const;
