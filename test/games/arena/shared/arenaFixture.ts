import { afterEach, beforeEach } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { registerGame33 } from '../../../../src/games/arena/game33/registerGame33';
import type { ArenaMonster } from '../../../../src/games/arena/shared/ArenaMonster';
import type { ArenaPlayer } from '../../../../src/games/arena/shared/ArenaPlayer';
import type { ArenaRocker } from '../../../../src/games/arena/shared/ArenaRocker';
import type { ArenaBaseSkill } from '../../../../src/games/arena/shared/skills/ArenaBaseSkill';
import { EnterFrameManager } from '../../../../src/host/EnterFrameManager';
import { GObj } from '../../../../src/host/GObj';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../../src/platform/events/TouchEvent';
import { Tween } from '../../../../src/platform/tween/Tween';
import { Rect } from '../../../../src/platform/ui/Rect';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

export const KIND = 33001;

/** Sizes of the generated pictures the arena tests measure. */
export const SIZES: Record<string, [number, number]> = {
  rocker: [200, 200],
  rockerPoint: [60, 60],
  rolehp_0: [100, 12],
  rolehp_1: [98, 10],
  booshp_0: [300, 20],
  booshp_1: [296, 18],
  exp: [20, 24],
  reward: [40, 50],
  box1: [60, 80],
  box1open: [64, 70],
  sel_3_0: [160, 300],
  sel_3_1: [160, 300],
  sel_3_2: [160, 300],
  sel_4: [50, 50],
  midIcon7: [60, 60],
  skillIcon1: [90, 90],
  hero: [80, 120],
  slime: [60, 80],
};

/** A host for one arena kind: its number, its pictures' sizes, the games to register, the tables to put back. */
export interface KindHost {
  kind: number;
  sizes: Record<string, [number, number]>;
  register: readonly (() => void)[];
  tables: readonly { [key: string]: unknown }[];
}

/**
 * A fresh host for one arena kind: its games registered, its folder as the running kind's, pictures sized by a
 * small placeholder manifest, and its constants tables put back after each test, so no test leaks a
 * configuration into the next.
 */
export function useKindHost(o: KindHost, extraFiles: Record<string, string> = {}): { fx: Fixture } {
  const box = { fx: null as unknown as Fixture };
  let saved: Record<string, unknown>[] = [];
  beforeEach(() => {
    for (const register of o.register) register();
    saved = o.tables.map((t) => ({ ...t }));
    box.fx = setupHost({
      [`resource/iminigame/game${o.kind}/placeholder.json`]: JSON.stringify({ images: o.sizes }),
      ...extraFiles,
    });
    IMiniGameMain.curMiniGameType = o.kind;
    // The parts play as in a running game: what they leave is checked after each test.
    box.fx.host.noteOpened('game');
    IMiniGameConfig.avatarPath = `${IMiniGameMain.getCurGamePathUrl()}avatar/`;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
  });
  afterEach(() => {
    // As a closing game does: every part the test placed is taken off and disposed, the manager emptied.
    for (const part of placed.splice(0)) GObj.disposeObject(part);
    IMiniGameMgr.destory();
    o.tables.forEach((t, i) => {
      for (const k of Object.keys(t)) delete t[k];
      Object.assign(t, saved[i]);
    });
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.avatarPath = '';
    IMiniGameConfig.effectPath = '';
  });
  return box;
}

/**
 * A fresh host for arena tests: game 33's classes registered, its folder as the running kind's, pictures
 * sized by a small placeholder manifest, and its constants put back after each test.
 */
export function useArenaHost(extraFiles: Record<string, string> = {}): { fx: Fixture } {
  return useKindHost({ kind: KIND, sizes: SIZES, register: [registerGame33], tables: [IMiniGame33Consts] }, extraFiles);
}

/** Parts placed through the helpers below, disposed after each test. */
const placed: object[] = [];

/** Puts a hero at (x, y) with his body centre 50 above his feet. */
export function placeHero<T extends ArenaPlayer>(p: T, x = 0, y = 0, rec: Record<string, any> = {}): T {
  placed.push(p);
  p.setData({ hp: [100], speed: 5, ...rec });
  p.actPosY = 50;
  p.x = x;
  p.y = y;
  return p;
}

/** Brings a monster to life at (x, y): body centre 30 above its feet, 40 wide and 60 high. */
export function placeMonster<T extends ArenaMonster>(m: T, x = 0, y = 0, rec: Record<string, any> = {}): T {
  placed.push(m);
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
export function armSkill<T extends ArenaBaseSkill>(
  obj: T,
  rec: Record<string, any>,
  caster: any,
  hero: any,
  map = new DisplayObjectContainer(),
): T {
  if (!placed.includes(obj)) placed.push(obj);
  obj.reset();
  obj.setData(rec);
  obj.setPlayer(caster);
  obj.setJuageObj(hero);
  obj.setMap(map);
  return obj;
}

/** Tweens and frame callbacks still registered: both are 0 once everything made has been disposed. */
export function leftRunning(): { tweens: number; frames: number } {
  return { tweens: Tween.activeCount, frames: EnterFrameManager.instance.callbackCount };
}

/**
 * A scene's interface layer for a stick: a full-screen touch rectangle under it, which places the stick on a
 * touch and starts its drag, on the fixture's stage. `dispose` takes it all down.
 */
export async function stickOnPad<T extends ArenaRocker>(fx: Fixture, stick: T) {
  const ui = new DisplayObjectContainer();
  const pad = new Rect(540, 960);
  pad.fillAlpha = 0.001;
  pad.touchEnabled = true;
  ui.addChild(pad);
  ui.addChild(stick);
  fx.stage.addChild(ui);
  const onBegin = (e: TouchEvent) => {
    stick.visible = true;
    stick.x = e.stageX;
    stick.y = e.stageY;
    stick.onBeginClick();
  };
  pad.addEventListener(TouchEvent.TOUCH_BEGIN, onBegin, null);
  await fx.flush();
  fx.ticker.advanceFrames(1);
  const dispose = () => {
    pad.removeEventListener(TouchEvent.TOUCH_BEGIN, onBegin, null);
    stick.dispose();
    pad.dispose();
    ui.removeFromParent();
  };
  return { ui, stick, dispose };
}
