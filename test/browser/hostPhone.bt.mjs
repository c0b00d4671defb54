// The demo host at a phone's size (390 x 844): the stage fits the width, the page scrolls to every control, the log
// has room, the page links can be reached, sounds stay out of the log until asked for, and a close the game makes
// itself reads "closed".

const inside = (box, vw, vh) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= vw + 0.5 && box.y + box.height <= vh + 0.5;

/** Scrolls an element into view and says whether it then lies wholly inside the viewport, uncovered. */
async function reachable(locator, vw, vh) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box || !inside(box, vw, vh)) return { ok: false, box };
  const top = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit === el || el.contains(hit) || (hit instanceof HTMLLabelElement && hit.contains(el));
  });
  return { ok: top, box };
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  const vw = 390;
  const vh = 844;
  await page.setViewportSize({ width: vw, height: vh });
  await page.goto(`${baseUrl}?kind=90001`);
  await page.waitForFunction(() => window.__demoHost?.session.loaded === true, null, { timeout: 15000 });
  await page.waitForFunction(() => !!document.querySelector('#log li[data-type="socket"]'));

  const canvas = await page.locator('#stageBox canvas').boundingBox();
  log('stage', canvas);
  assert.ok(canvas.x >= 0 && canvas.x + canvas.width <= vw, 'the stage is wider than the phone');
  assert.ok(
    canvas.height >= 0.6 * vh && canvas.y + canvas.height <= vh,
    'the stage does not fill most of the first screen',
  );
  await screenshot('host-phone-top');

  // Every control, the log and every page link can be scrolled to and lies inside the viewport.
  const controls = [
    '#kinds',
    '#open',
    '#close',
    '#reset',
    '#beeps',
    '#clearLog',
    '#filters input',
    '#recordBox summary',
  ];
  for (const selector of controls) {
    const all = page.locator(selector);
    for (let i = 0; i < (await all.count()); i++) {
      const r = await reachable(all.nth(i), vw, vh);
      assert.ok(r.ok, `${selector} #${i} cannot be reached: ${JSON.stringify(r.box)}`);
    }
  }
  const logBox = page.locator('#log');
  const logAt = await reachable(logBox, vw, vh);
  assert.ok(logAt.ok, `the log does not fit the viewport: ${JSON.stringify(logAt.box)}`);
  assert.ok(logAt.box.height >= 200, `the log is ${logAt.box.height} px tall`);
  const links = page.locator('#links a');
  const names = [];
  for (let i = 0; i < (await links.count()); i++) {
    const r = await reachable(links.nth(i), vw, vh);
    names.push(await links.nth(i).textContent());
    assert.ok(r.ok, `link ${names.at(-1)} cannot be reached: ${JSON.stringify(r.box)}`);
  }
  assert.ok(names.length >= 8, `links ${names}`);
  await screenshot('host-phone-bottom');

  // Sounds are logged but not shown until the filter lets them through.
  await page.evaluate(() => window.__demoHost.session.close());
  await page.click('#open');
  await page.waitForFunction(() => window.__demoHost.session.loaded);
  const sounds = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('#log li[data-type="sound"]')].map((li) => getComputedStyle(li).display),
    );
  const hidden = await sounds();
  assert.ok(hidden.length > 0, 'no sound was logged');
  assert.ok(
    hidden.every((d) => d === 'none'),
    'sounds show by default',
  );
  await page.locator('#filters input[data-hide="sounds"]').check();
  assert.ok(
    (await sounds()).every((d) => d !== 'none'),
    'sounds stay hidden when asked for',
  );

  // The kind list offers what opens; a configuration without its game is named, not offered.
  const options = await page.evaluate(() =>
    [...document.querySelectorAll('#kinds option')].map((o) => ({
      kind: Number(o.value),
      disabled: o.disabled,
      text: o.textContent,
    })),
  );
  log(options.map((o) => o.text).join(' | '));
  for (const o of options.filter((x) => x.disabled)) assert.match(o.text, /no game yet/);
  assert.ok(options.some((o) => o.kind === 90001 && !o.disabled));

  // The exit button leaves; the game closes itself and the status says so.
  const box = await page.locator('#stageBox canvas').boundingBox();
  await page.locator('#stageBox canvas').scrollIntoViewIfNeeded();
  const now = await page.locator('#stageBox canvas').boundingBox();
  await page.mouse.click(now.x + (60 * box.width) / 540, now.y + (40 * box.height) / 960);
  await page.waitForFunction(() => window.__demoHost.session.running === false);
  assert.equal(await page.textContent('#status'), 'Kind 90001 closed');
}
