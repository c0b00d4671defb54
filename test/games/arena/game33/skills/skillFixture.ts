import { IMiniGame33Monster } from '../../../../../src/games/arena/game33/IMiniGame33Monster';
import { IMiniGame33Player } from '../../../../../src/games/arena/game33/IMiniGame33Player';
import type { ArenaBaseSkill } from '../../../../../src/games/arena/shared/skills/ArenaBaseSkill';
import { DisplayObjectContainer } from '../../../../../src/platform/display/DisplayObjectContainer';

/** A hero at (x, y) whose body centre is 50 above his feet. */
export function makeHero(x = 0, y = 0, rec: Record<string, any> = {}): IMiniGame33Player {
  const p = new IMiniGame33Player();
  p.setData({ hp: [100], speed: 5, ...rec });
  p.actPosY = 50;
  p.x = x;
  p.y = y;
  return p;
}

/** A live monster at (x, y), body centre 30 above its feet, 40 wide and 60 high. */
export function makeMonster(x = 0, y = 0, rec: Record<string, any> = {}): IMiniGame33Monster {
  const m = new IMiniGame33Monster();
  m.setData({ hp: [100, 100], speed: 0, ...rec });
  m.setHp(100);
  m.actPosY = 30;
  m.width = 40;
  m.height = 60;
  m.x = x;
  m.y = y;
  return m;
}

/** Gives a skill object its record, caster, screen reference and a map at zoom 1. */
export function arm<T extends ArenaBaseSkill>(
  obj: T,
  rec: Record<string, any>,
  caster: any,
  hero: any,
  map = new DisplayObjectContainer(),
): T {
  obj.reset();
  obj.setData(rec);
  obj.setPlayer(caster);
  obj.setJuageObj(hero);
  obj.setMap(map);
  return obj;
}
