/** How a fight by strength ends: whether the hero won, and the HP the winner is left with. */
export interface FightOutcome {
  won: boolean;
  sum: number;
}

/**
 * The rule of the strength puzzles: the hero wins only with strictly more HP than the enemy (equal HP loses),
 * and the winner takes the sum of both.
 */
export function fightByStrength(heroHp: number, enemyHp: number): FightOutcome {
  return { won: heroHp > enemyHp, sum: heroHp + enemyHp };
}
