/** The in-scene list keys of game 37's object families; every list is emptied into the pools when a stage ends. */
export const GAME37_LISTS = {
  ENEMY: 'IMiniGame37BaseEnemy',
  BULLET: 'IMiniGame37Bullet',
  ITEM: 'IMiniGame37BaseItem',
  BLOCK: 'IMiniGame37BaseBlock',
  STRATEGY: 'BulletBaseStratege',
  EFFECT: 'IMovie',
  HURT: 'IminiGame37Hurt',
} as const;
