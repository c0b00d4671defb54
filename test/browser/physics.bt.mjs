// The physics test scene: bodies fall and land, the sensor reports contacts, the pointer drags a box.

import { waitClock } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}physics.html`);
  // The demo object may not exist yet: undefined > 30 is false, so polling goes on, and later
  // reads can drop the `?.`.
  await page.waitForFunction(() => window.__physicsDemo?.state.steps > 30);
  // The null fills the page function's argument slot; without it the timeout would be passed as
  // that argument.
  await page.waitForFunction(() => window.__physicsDemo.state.groundContacts > 0, null, { timeout: 15000 });
  const before = await page.evaluate(() => ({ ...window.__physicsDemo.state }));
  log(`steps ${before.steps}, bodies ${before.bodies}, concave pieces ${before.concaveParts}`);
  assert.ok(before.concaveParts >= 2, 'the concave body was not split');

  const from = await page.evaluate(() =>
    window.__physicsDemo.stageToClient(window.__physicsDemo.state.dragX, window.__physicsDemo.state.dragY),
  );
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 120, from.y - 200, { steps: 12 });
  // The button stays down while the ticker's clock runs, and the state is read before release, so
  // the box is measured while still held.
  await waitClock(page, 300, { clock: 'window.__physicsDemo.app.stage.ticker' });
  const held = await page.evaluate(() => ({ ...window.__physicsDemo.state }));
  await page.mouse.up();
  log(`dragged from ${before.dragX},${before.dragY} to ${held.dragX},${held.dragY}`);
  // Stage y grows downwards, so a lift lowers dragY: 600 to 450 gives 150 and passes.
  assert.ok(before.dragY - held.dragY > 80, 'the pointer did not lift the box');

  await page.waitForFunction(() => window.__physicsDemo.state.sensorContacts > 0, null, { timeout: 20000 });
  await screenshot('physics');
}
