// Game 54 opens in the demo host by kind and plays a few seconds through the page: the stick held and circled by
// one finger while a second and third press both skill buttons at once. No failed request or console error; the
// first two requests reach the fake server, and both buttons are cooling after the taps.

/** The skill panel in the stage's display tree: the one container holding the buttons by skill id. */
function findButtons() {
  const walk = (o) => {
    if (o && o.buttons instanceof Map && typeof o.getIsHaveSkill === 'function') return o;
    for (const c of o?.$children ?? o?.children ?? []) {
      const hit = walk(c);
      if (hit) return hit;
    }
    return null;
  };
  return walk(window.__demoHost.stage);
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.goto(`${baseUrl}?kind=54001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  // The hero's skills, and with them his two buttons, come 1000 ms into the run.
  await page.waitForFunction(`(${findButtons})()?.buttons.size === 2`, null, { timeout: 10000 });
  const result = await page.evaluate(async (find) => {
    const view = new Function(`return (${find})()`)();
    const stage = window.__demoHost.stage;
    const canvas = document.querySelector('#stageBox canvas');
    const r = canvas.getBoundingClientRect();
    const toClient = (x, y) => ({
      x: r.left + (x * r.width) / stage.stageWidth,
      y: r.top + (y * r.height) / stage.stageHeight,
    });
    const fire = (type, id, p) =>
      canvas.dispatchEvent(
        new PointerEvent(type, {
          pointerId: id,
          pointerType: 'touch',
          clientX: p.x,
          clientY: p.y,
          bubbles: true,
          isPrimary: id === 31,
        }),
      );
    const frames = (n) =>
      new Promise((ok) => {
        const next = (k) => (k <= 0 ? ok() : requestAnimationFrame(() => next(k - 1)));
        next(n);
      });
    const stick = toClient(stage.stageWidth / 2, stage.stageHeight * 0.45);
    fire('pointerdown', 31, stick);
    for (let i = 1; i <= 60; i++) {
      fire('pointermove', 31, { x: stick.x + 30 * Math.cos(i / 6), y: stick.y + 30 * Math.sin(i / 6) });
      await frames(1);
    }
    const btns = [...view.buttons.values()];
    const at = btns.map((b) => {
      const p = b.localToGlobal(b.width / 2, b.height / 2);
      return toClient(p.x, p.y);
    });
    // Both buttons pressed together, the stick still held.
    fire('pointerdown', 32, at[0]);
    fire('pointerdown', 33, at[1]);
    await frames(2);
    fire('pointerup', 32, at[0]);
    fire('pointerup', 33, at[1]);
    await frames(2);
    const cooling = btns.map((b) => b.ready === false);
    for (let i = 1; i <= 90; i++) {
      fire('pointermove', 31, { x: stick.x + 40 * Math.cos(i / 5), y: stick.y + 40 * Math.sin(i / 5) });
      await frames(1);
    }
    fire('pointerup', 31, stick);
    await frames(2);
    return { cooling, ids: [...view.buttons.keys()], active: stage.touch.activeCount };
  }, findButtons.toString());
  const state = await page.evaluate(() => ({
    running: window.__demoHost.session.running,
    kind: window.__demoHost.session.kind,
    codes: window.__demoHost.session.requests.map((r) => r.code),
    log: [...document.querySelectorAll('#log li')].map((li) => li.textContent),
  }));
  log(`kind ${state.kind}, requests ${state.codes.join(',')}, buttons ${JSON.stringify(result)}`);
  assert.equal(state.kind, 54001);
  assert.ok(state.running, 'the game closed by itself');
  assert.deepEqual(result.ids, ['4', '5']);
  assert.deepEqual(result.cooling, [true, true], 'a button pressed with the other did not fire');
  assert.equal(result.active, 0, 'touches left active after every finger went up');
  assert.deepEqual(state.codes.slice(0, 2), [1, 2]);
  await screenshot('arena-54001');
}
