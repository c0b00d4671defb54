// Game 45 opens in the demo host by kind and plays a few seconds: the hero walks in from below the map, a drag on
// the screen brings up the joystick and walks him along the corridor's land lines, monsters come in, request 2
// reaches the fake server, and nothing logs an error.

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=45001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const state = () =>
    page.evaluate(() => {
      const s = window.__demoHost.session.view?.scene;
      return s?.player
        ? {
            x: s.player.x,
            y: s.player.y,
            entrance: s.isEntrance,
            pass: s.curIdx ?? 0,
            monsters: s.getMonLives().length,
            pets: s.getPetList().length,
            time: s.time,
          }
        : null;
    });
  const start = await state();
  assert.ok(start, 'no hero in the scene');
  // The entrance walk takes him up from below the map's edge; then the stick is his again.
  await page.waitForFunction(() => window.__demoHost.session.view?.scene?.curIdx === 1, null, { timeout: 10000 });
  const walked = await state();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height * 0.7;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Left, into the corridor's wall: he stops at the land line and slides along it.
  for (let i = 1; i <= 25; i++) {
    await page.mouse.move(cx - Math.min(60, 6 * i), cy - 10);
    await page.waitForTimeout(100);
  }
  await page.mouse.up();
  const end = await state();
  const codes = await page.evaluate(() => window.__demoHost.session.requests.map((r) => r.code));
  log(
    `hero (${Math.round(start.x)}, ${Math.round(start.y)}) -> (${Math.round(walked.x)}, ${Math.round(walked.y)}) ` +
      `-> (${Math.round(end.x)}, ${Math.round(end.y)}), ${end.monsters} monsters, ${end.pets} pets at ${end.time} s, ` +
      `requests ${codes}`,
  );
  assert.ok(walked.y < start.y - 300, 'the entrance walk did not take him in');
  assert.ok(end.x < walked.x - 50, 'the stick did not walk him left');
  assert.ok(end.x > 120 + 39, 'the land line did not hold him');
  assert.ok(end.monsters > 0, 'no monster came');
  assert.equal(end.pets, 2);
  assert.ok(codes.includes(2), 'no request 2');
  assert.ok(!codes.includes(1), 'game 45 sent request 1');
  await screenshot('arena-45001');
}
