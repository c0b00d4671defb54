/*
 * Looks arena classes up by name in the class registry and compares what comes back with the
 * exported classes, the shared base classes and the game definitions. The table test goes
 * furthest: it makes an object of each listed class, reads the definition it carries and disposes
 * it. The controllers are judged by their static members alone, and the last test builds skill
 * class names from each definition's prefix to see which numbers are taken. Comparisons with toBe
 * are by identity, so an equal copy of a class or definition does not pass.
 */
import { describe, expect, it } from 'vitest';
import { findClass } from '../../../../src/framework/core/miniGame';
import { Atk33Vo } from '../../../../src/games/arena/game33/Atk33Vo';
import { arena33Def } from '../../../../src/games/arena/game33/arena33Def';
import { IMiniGame33 } from '../../../../src/games/arena/game33/IMiniGame33';
import { IMiniGame33Secne } from '../../../../src/games/arena/game33/IMiniGame33Secne';
import { IMiniGame33Skill5 } from '../../../../src/games/arena/game33/IMiniGame33Skill5';
import { IminiGame33Hurt } from '../../../../src/games/arena/game33/IminiGame33Hurt';
import { arena55Def } from '../../../../src/games/arena/game55/arena55Def';
import { IMiniGame55 } from '../../../../src/games/arena/game55/IMiniGame55';
import { IMiniGame55Box } from '../../../../src/games/arena/game55/IMiniGame55Box';
import { IMiniGame55PlayerHp } from '../../../../src/games/arena/game55/IMiniGame55PlayerHp';
import { IMiniGame55Skill24 } from '../../../../src/games/arena/game55/IMiniGame55Skill24';
import { ArenaAtkVo } from '../../../../src/games/arena/shared/ArenaAtkVo';
import { ArenaBox } from '../../../../src/games/arena/shared/ArenaBox';
import { ArenaEntryCtr } from '../../../../src/games/arena/shared/ArenaEntryCtr';
import { ARENA_SKILL_KINDS } from '../../../../src/games/arena/shared/ArenaGameDef';
import { ArenaHurt } from '../../../../src/games/arena/shared/ArenaHurt';
import { ArenaPlayerHp } from '../../../../src/games/arena/shared/ArenaPlayerHp';
import { ArenaScene } from '../../../../src/games/arena/shared/ArenaScene';
import { ArenaSkill5 } from '../../../../src/games/arena/shared/skills/ArenaSkill5';
import { ArenaSkill24 } from '../../../../src/games/arena/shared/skills/ArenaSkill24';
import { useGame55Host } from '../game55/game55Fixture';

/**
 * The least the table test needs of an object. The listed classes share no convenient static type,
 * so each new object is cast to this one through unknown.
 */
type Made = { dispose(): void; def?: unknown };

describe('the arena games’ classes, made from one table', () => {
  useGame55Host();

  it.each([
    ['IMiniGame33Secne', IMiniGame33Secne, ArenaScene, arena33Def],
    ['IminiGame33Hurt', IminiGame33Hurt, ArenaHurt, arena33Def],
    ['IMiniGame33Skill5', IMiniGame33Skill5, ArenaSkill5, arena33Def],
    ['IMiniGame55Box', IMiniGame55Box, ArenaBox, arena55Def],
    ['IMiniGame55PlayerHp', IMiniGame55PlayerHp, ArenaPlayerHp, arena55Def],
    ['IMiniGame55Skill24', IMiniGame55Skill24, ArenaSkill24, arena55Def],
  ] as const)(
    '%s is the registered class: the shared one of its role, named so, made with its game',
    (name, cls, base, def) => {
      expect(findClass(name)).toBe(cls);
      // The registry key and the class's own name are separate things: a class can be registered
      // under one string and carry another as its name, so both are compared.
      expect(cls.name).toBe(name);
      const obj = new cls() as unknown as Made;
      expect(obj).toBeInstanceOf(base);
      expect(obj.def).toBe(def);
      obj.dispose();
    },
  );

  it('makes controllers that know their game, and records without a game definition', () => {
    expect([findClass('IMiniGame33'), findClass('IMiniGame55')]).toEqual([IMiniGame33, IMiniGame55]);
    // The prototype of a class constructor is its direct superclass, so this also rules out a
    // class in between.
    expect(Object.getPrototypeOf(IMiniGame55)).toBe(ArenaEntryCtr);
    expect([IMiniGame33.def, IMiniGame55.def]).toEqual([arena33Def, arena55Def]);
    expect(IMiniGame55.stageData).toBe(arena55Def.stageData);
    expect(new Atk33Vo()).toBeInstanceOf(ArenaAtkVo);
    expect(Atk33Vo.name).toBe('Atk33Vo');
  });

  it('registers a skill-object class for every kind that has one, and none for the passive kinds', () => {
    for (const def of [arena33Def, arena55Def]) {
      const found = [];
      // Numbers are tried in rising order, so ARENA_SKILL_KINDS must be sorted and hold nothing
      // above 30 for the lists to match. With the prefix IMiniGame33Skill, k = 5 asks for
      // IMiniGame33Skill5.
      for (let k = 0; k <= 30; k++) if (findClass(`${def.names.Skill}${k}`)) found.push(k);
      expect(found).toEqual([...ARENA_SKILL_KINDS]);
    }
  });
});
