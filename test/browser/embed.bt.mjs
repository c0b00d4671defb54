// The embedding example on the built bundle: the page loads dist/module/minigame.js alone, opens 33001 through the
// globals, is played by touch until the stage has started and reached its checkpoint, is left by its exit button
// (the leave sequence 2, 2, 6 with the record on the first), and is opened again and closed by the host.

import { stageToPage } from './embedPage.mjs';

const logTexts = (page) =>
  page.evaluate(() => [...document.querySelectorAll('#log li')].map((li) => li.textContent).reverse());

const logged = (page, text) =>
  page.waitForFunction(
    (t) => [...document.querySelectorAll('#log li')].some((li) => li.textContent.includes(t)),
    text,
    {
      timeout: 20000,
    },
  );

export default async function ({ page, baseUrl, assert, log }) {
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto(`${baseUrl}embed.html`);
  await logged(page, 'IMiniGameLoaded kind 33001 result 3');
  await logged(page, 'view shown');
  // Only the bundle, the page's own script and the dev server's client: nothing of the sources.
  assert.ok(scripts.includes('/dist/module/minigame.js'), `scripts ${scripts}`);
  assert.deepEqual(
    scripts.filter((p) => p.includes('/src/') || (p.includes('/@fs/') && !p.includes('/node_modules/vite/'))),
    [],
    'the page loaded source files',
  );
  assert.equal(await page.evaluate(() => typeof miniGame.HostPage.start), 'function');

  // Drag across the stage (the arena's stick) until the game sends its checkpoint at its second second.
  const from = await stageToPage(page, 270, 700);
  const to = await stageToPage(page, 380, 620);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await logged(page, 'IMiniGameSocket code 1');
  await logged(page, 'IMiniGameSocket code 2');
  await page.mouse.up();

  // The exit button: the one a view or scene under the host's layer holds as its way out.
  const exit = await page.evaluate(() => {
    const find = (obj) => {
      if (obj.exitBtn?.stage && obj.exitBtn.visible) return obj.exitBtn;
      for (let i = 0; i < (obj.numChildren ?? 0); i++) {
        const hit = find(obj.getChildAt(i));
        if (hit) return hit;
      }
      return null;
    };
    const btn = find(window.embed.host.layer);
    if (!btn) return null;
    const b = btn.getBounds(btn);
    return btn.localToGlobal(b.x + b.width / 2, b.y + b.height / 2);
  });
  assert.ok(exit, 'the view shows no exit button');
  const tap = await stageToPage(page, exit.x, exit.y);
  await page.mouse.click(tap.x, tap.y);
  await logged(page, 'result 6');
  let texts = await logTexts(page);
  log(texts.filter((t) => t.startsWith('IMiniGame')).join(' | '));
  const overs = texts.filter((t) => t.startsWith('IMiniGameOver'));
  assert.deepEqual(
    overs.map((t) => t.replace('IMiniGameOver kind 33001 ', '')),
    ['result 2 with record', 'result 2', 'result 6'],
  );
  assert.equal(await page.evaluate(() => window.embed.running), false);
  assert.match(await page.textContent('#status'), /closed/);
  assert.equal(await page.evaluate(() => window.embed.host.layer.numChildren), 0, 'the view stayed on the layer');

  // Opened again with the record the leave carried, then closed by the host.
  await page.click('#open');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('#log li')].filter((li) => li.textContent.startsWith('IMiniGameLoaded')).length ===
      2,
  );
  assert.equal(await page.evaluate(() => window.embed.running), true);
  await page.click('#close');
  await page.waitForFunction(() => window.embed.overs.filter((r) => r === 6).length === 2);
  texts = await logTexts(page);
  assert.equal(texts.filter((t) => t.includes('result 6')).length, 2);
  assert.equal(
    await page.evaluate(() => window.embed.host.stage.countObjects()),
    2,
    'only the stage and the layer remain',
  );
}
