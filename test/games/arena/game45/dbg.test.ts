/*
 * Lets a simple bot play three seeded games of kind 45001 and prints their progress. On each turn
 * it picks a skill card if one is offered, otherwise it steers away from monsters and edges or
 * towards drops. It asserts nothing, so only an exception or the timeout fails it.
 */
import { it } from 'vitest';
import { GMath } from '../../../../src/host/GMath';
import { IMiniGame45Drop } from '../../../../src/games/arena/game45/IMiniGame45Drop';
import { StickFinger } from '../shared/kindKit';
import { sceneOf, useGame45 } from './game45Kit';
const g = useGame45();
it('dbg', async () => {
  for (const seed of ['1', '2', '3']) {
  const kit = await g.open(45001, { seed });
  const s = sceneOf(kit);
  const f = new StickFinger(kit, 45);
  let lastLog = -1;
  let picks = 0;
  for (let i = 0; i < 700 && !s.gameOver; i++) {
    await kit.play(250, 250, () => {
      const pop = s.skillSel;
      if (pop?.parent) { f.release(); picks++; kit.tapOn(pop.cards[0]); return; }
      const p = s.player!;
      if (!s.isRunning || s.isEntrance) return;
      let fx = 0, fy = 0, near = Infinity;
      // Each monster pushes with strength 1 / distance: 0.01 at 100 px, 0.005 at 200. The floor of
      // 20 prevents a division by zero.
      for (const m of s.getMonLives()) { const d = Math.max(20, GMath.distance(p.x, p.y, m.x, m.y)); near = Math.min(near, d); fx += (p.x - m.x) / (d * d); fy += (p.y - m.y) / (d * d); }
      // `near` stays Infinity without monsters, so drops are then sought too.
      if (near > 160) {
        const drops = s.getSceneInByClass(IMiniGame45Drop) as IMiniGame45Drop[];
        let best: any = null, bd = Infinity;
        for (const d of drops) { const dd = GMath.distance(p.x, p.y, d.x, d.y); if (dd < bd) { bd = dd; best = d; } }
        if (best) { f.steer(GMath.angle(p.x, p.y, best.x, best.y)); return; }
      }
      // The edges repel by 30 / distance², floored likewise, which matters only close to them.
      fx += 30 * (1 / Math.max(20, p.x - 120) ** 2 - 1 / Math.max(20, 680 - p.x) ** 2);
      fy += 30 * (1 / Math.max(20, p.y - 200) ** 2 - 1 / Math.max(20, 1700 - p.y) ** 2);
      if (fx === 0 && fy === 0) f.release(); else f.steer(GMath.angle(0, 0, fx, fy));
    });
    // `lastLog` keeps several turns within one second from printing twice.
    if (s.time !== lastLog && s.time % 10 === 0) { lastLog = s.time; console.log(seed, s.time, 'hp', s.player!.hp, 'lv', s.player!.lv, 'mons', s.getMonLives().length, 'boss', s.boss?.hp, 'skills', s.player!.getSkill().join(','), 'pets', s.getPetList().length, 'picks', picks); }
  }
  console.log('end', seed, s.time, s.gameOver, s.player!.isDie(), kit.requests.map(r => r.code).join(','));
  }
}, 300000);
