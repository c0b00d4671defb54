/**
 * Plays kind 21002 from its opening to a tap on the fight view's first button, saving canvas
 * pictures along the way. It makes no assertions, and most steps are paced by fixed real-time
 * waits.
 */
export default async function ({ page, baseUrl }) {
  await page.goto(`${baseUrl}?kind=21002`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForTimeout(1500);
  const c = page.locator('#stageBox canvas');
  const box = await c.boundingBox();
  // Scales 540 by 960 stage units to the page: on a 270-pixel-wide canvas, x 270 lands 135 pixels
  // in. The box is measured once, so the canvas must not move.
  const tap = (x, y) => page.mouse.click(box.x + x * box.width / 540, box.y + y * box.height / 960);
  await c.screenshot({ path: '/tmp/g9/c1.png' });
  for (let i = 0; i < 8; i++) { await tap(270, 300); await page.waitForTimeout(900); }
  await page.waitForTimeout(2500);
  await c.screenshot({ path: '/tmp/g9/scroll.png' });
  const s = await page.evaluate(() => { const b = window.__demoHost.session.view.dialogueView.startBtn; return b.localToGlobal(b.width / 2, b.height / 2); });
  await tap(s.x, s.y);
  await page.waitForTimeout(1800);
  await c.screenshot({ path: '/tmp/g9/line.png' });
  // Nothing is tapped during this wait, so the fight view must appear by itself within 30 seconds.
  await page.waitForFunction(() => window.__demoHost.session.view.fightView.visible, null, { timeout: 30000 });
  await page.waitForTimeout(2500);
  const b = await page.evaluate(() => { const o = window.__demoHost.session.view.fightView.buttons[0]; return o.localToGlobal(o.width / 2, o.height / 2); });
  await c.screenshot({ path: '/tmp/g9/choice.png' });
  await tap(b.x, b.y);
  await page.waitForTimeout(5200);
  await c.screenshot({ path: '/tmp/g9/duel.png' });
}
