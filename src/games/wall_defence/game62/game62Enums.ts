// The wall defence's constant tables: display layers, skill and effect kinds, avatar actions, monster behaviours
// and their triggers, the collision sides and the hit types of damage numbers.

/** Display layers of the scene, bottom to top; each value is the layer's name. */
export const IMiniGame62UILayer = {
  floor: 'floorLayer',
  monster: 'monsterLayer',
  effect: 'effectLayer',
  friend: 'friendLayer',
  skill: 'skillLayer',
  hurt: 'hurtLayer',
  ui: 'uiLayer',
  top: 'topLayer',
} as const;
export type Game62LayerName = (typeof IMiniGame62UILayer)[keyof typeof IMiniGame62UILayer];

/** Kinds of skill: what a cast makes. */
export const IMiniGame62SkillType = { NORMAL: 0, LASER: 1, GENERATE: 2 } as const;

/** Kinds of a skill's bonus effect. */
export const IMiniGame62EffType = {
  retard: 0,
  bomb: 1,
  fire: 2,
  ice: 3,
  poison: 4,
  thunder: 5,
  split: 6,
} as const;

/** Avatar actions; `FREEZ` holds the avatar's frames where they stand. */
export const IMiniGame62Action = {
  ACTION_ATTACK: 0,
  ACTION_WALK: 1,
  ACTION_STAND: 2,
  ACTION_DIE: 3,
  FREEZ: 101,
} as const;

/** Monster behaviours. */
export const game62MonBehaviorEnum = { accelerate: 0, randomWalk: 1, fission: 2 } as const;

/** What sets a monster behaviour off. */
export const game62MonTrigger = { brith: 0, hurt: 1, hpLine: 2, times: 3, dead: 4 } as const;

/** Which group a collision shape is tested in: shapes meet only shapes of the same mask. */
export const game62LayerMask = { none: 1, enemy_attack: 2, friend_attack: 4 } as const;

/** Which side a collision shape belongs to. */
export const game62LayerType = { none: 1, enemy: 2, friend: 4 } as const;

/** Hit type of a damage number; the key of its digit font. */
export const game62HurtType = { normal: 'normal', cirt: 'cirt', beHit: 'beHit' } as const;
export type Game62HurtTypeName = (typeof game62HurtType)[keyof typeof game62HurtType];
