// The wall defence's default tunables: positions and sizes in pixels of the 540 by 960 game view (y down),
// times in milliseconds. The configuration manager merges every configuration over a table made here.
import type {
  Game62ContainerRecord,
  Game62MonsterRecord,
  Game62RoleRecord,
  Game62SkillRecord,
  Game62WallRecord,
} from './game62Records';

/** A position or a size: [x, y] or [width, height]. */
export type Game62Pair = (number | undefined)[];

export interface Game62Consts {
  delay: { maskDrawInterval?: number; selCardTweenTime?: number };
  bgImg?: string;
  itemWH: { sceneWH?: Game62Pair; wallWH?: Game62Pair };
  posDict: {
    scenePos?: Game62Pair;
    backPos?: Game62Pair;
    multiPos?: Game62Pair;
    rolePos?: Game62Pair;
    wallPos?: Game62Pair;
    coreInfoPos?: Game62Pair;
    chapterLabPos?: Game62Pair;
    gradeBarPos?: Game62Pair;
  };
  sound: { music_bgm?: string; effect_win?: string; effect_lose?: string };
  defaultSkillId?: number;
  needShowCollision: {
    skContainer?: boolean;
    monster?: boolean;
    monsterAtk?: boolean;
    skillEnt?: boolean;
    wall?: boolean;
  };
  countdown?: number;
  wallData: Game62WallRecord;
  sectionTimeContainer: Game62ContainerRecord;
  passesContainer: Game62ContainerRecord;
  fonts: { normal?: string; cirt?: string; beHit?: string };
}

/** The table the game reads: defaults with every configuration merged over them. */
export interface Game62BasicInfo {
  consts: Game62Consts;
  skillContainer: Game62ContainerRecord[];
  skills: Record<string, Game62SkillRecord>;
  monsters: Record<string, Game62MonsterRecord>;
  roles: Record<string, Game62RoleRecord>;
}

/** A skill slot's default record at y. */
function slot(y: number): Game62ContainerRecord {
  return { bgSrc: 'smallSkillBg', isMask: true, lab: { size: 18, bottom: 0, right: 0 }, pos: [487, y] };
}

/** A fresh table of the defaults. */
export function createBasicVo(): Game62BasicInfo {
  return {
    consts: {
      delay: { maskDrawInterval: 32, selCardTweenTime: 256 },
      bgImg: 'game11bg',
      itemWH: { sceneWH: [540, 960], wallWH: [540, 65] },
      posDict: {
        scenePos: [0, -120],
        backPos: [30, 147],
        multiPos: [487, 177],
        rolePos: [270, 910],
        wallPos: [270, 762],
        coreInfoPos: [0, 20],
        chapterLabPos: [50, 10],
        gradeBarPos: [270, 45],
      },
      sound: { music_bgm: '', effect_win: '', effect_lose: '' },
      defaultSkillId: 4,
      needShowCollision: { skContainer: true, monster: true, monsterAtk: true, skillEnt: false, wall: true },
      countdown: 5000,
      wallData: { width: 540, src: 'chengqiang', hpBg: 'exp_0', hpImg: 'exp_1', offsetY: -10, hp: 1000 },
      sectionTimeContainer: {
        bgSrc: 'timeBg',
        lab: { size: 18, verticalCenter: 0, horizontalCenter: 8 },
        pos: [370, 18],
      },
      passesContainer: {
        bgSrc: 'nextPass',
        lab: { size: 32, verticalCenter: 0, horizontalCenter: 0, stroke: 2, strokeColor: 0x777777 },
        isMask: true,
        pos: [238, 118],
      },
      fonts: { normal: 'num61', cirt: 'num62', beHit: 'num4' },
    },
    skillContainer: [slot(260), slot(312), slot(364), slot(416), slot(468)],
    skills: {
      // Lists every field of a skill record; its uid puts it in no family, so it is never offered.
      _$template: {
        icon: '',
        uid: -1,
        name: '',
        maxLearnCount: -1,
        isGuidance: true,
        type: 0,
        cooldown: -1,
        effSrc: '',
        checkArea: -1,
        title: '',
        desc: '',
        speed: -1,
        spellCount: -1,
        spellinterval: -1,
        duration: -1,
        damageInterval: -1,
        damage: -1,
        aoeDamage: -1,
        area: -1,
        ballistic: -1,
        repel: -1,
        pierce: -1,
        refraction: -1,
        bonus: [],
      },
    },
    monsters: {},
    roles: {},
  };
}
