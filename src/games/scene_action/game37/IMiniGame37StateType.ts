/** The kinds of state of game 37's shooters, as other objects test them. The boss's die state has none. */
export const IMiniGame37StateType = {
  BOSS_SHOW: 0,
  /** The base attack and every attack state made from it. */
  ATTACK: 1,
  DIE: 2,
  /** The charger's and the boss's stand. */
  STAND: 3,
  /** Every walk, the hero's pause between bursts included. */
  WALK: 4,
  /** A frozen hero ignores drags and power-ups. */
  FREEZE: 5,
  SHIELD_BRUISE: 6,
  ENERGY_STORAGE: 7,
  COLLISION: 8,
  /** A hero in attack 2 keeps that state while a one-burst attack 3 runs. */
  ATTACK2: 9,
  /** Hero 3 ignores the attack-2 item in it. */
  ATTACK3: 10,
} as const;

/** A state kind number; `undefined` for the boss's die state. */
export type Game37StateKind = (typeof IMiniGame37StateType)[keyof typeof IMiniGame37StateType] | undefined;
