// Where the open game's stick stands on the page, and a finger's slide on it with the mouse.

import { clockNow } from './gameClock.mjs';

/** The stick of the open view's scene: placed once its pictures are in, its centre in page pixels. */
export const stickOnPage = (page) =>
  page.evaluate(() => {
    const scene = window.__demoHost.session.view.scene;
    const r = scene.rocker;
    const c = r.localToGlobal(r.width / 2, r.height / 2);
    const box = document.querySelector('#stageBox canvas').getBoundingClientRect();
    return {
      placed: r.width > 0,
      stick: { x: box.left + (c.x * box.width) / 540, y: box.top + (c.y * box.height) / 960 },
      scale: box.width / 540,
      running: scene.isRunning,
    };
  });

/**
 * Presses on the stick and slides `dx` stage pixels across past its rim in small steps, as a finger does. Gives
 * the clock at the press, for play judged from there (a busy page takes more frames over the slide).
 */
export async function slideStick(page, at, dx) {
  await page.mouse.move(at.stick.x, at.stick.y);
  const pressed = await clockNow(page);
  await page.mouse.down();
  await page.mouse.move(at.stick.x + dx * at.scale, at.stick.y, { steps: 10 });
  return pressed;
}
