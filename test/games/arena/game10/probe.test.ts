/*
 * Drives a bot through kind 10001 once per mode, idle, hunt and flee, and prints a trace of the
 * scene and the hero every 20 rounds, then the end state, request codes and errors.
 */
import { it } from 'vitest';
import { registerGame10 } from '../../../../src/games/arena/game10/registerGame10';
import { PlayKit } from '../../../kit/PlayKit';
import { Game10Bot, sceneOf } from './game10Bot';

it.each(['idle', 'hunt', 'flee'] as const)('probe %s', async (mode) => {
  registerGame10();
  const kit = await PlayKit.open(10001, { seed: '1' });
  const scene = sceneOf(kit);
  const bot = new Game10Bot(kit, mode);
  let line = '';
  // A lost hero, a stopped kit or 600 rounds ends the loop, whichever comes first.
  for (let i = 0; i < 600 && kit.running && !scene.ended; i++) {
    await kit.play(250, 250, () => bot.act());
    const h = scene.player!;
    if (i % 20 === 0) line += `\n${scene.time} mon ${scene.monstersIn.length} hp ${h.hp} lv ${h.lv} sk ${h.skillArr.join(',')} objs ${scene.skillIn.length} boss ${scene.boss?.hp} pet ${scene.pet ? Math.round(scene.pet.x - h.x) : '-'} pos ${Math.round(h.x)},${Math.round(h.y)}`;
  }
  console.log(mode, line, '\nend', scene.time, scene.ended, kit.requests.map((r) => r.code), kit.errors);
  await kit.close();
}, 120000);
