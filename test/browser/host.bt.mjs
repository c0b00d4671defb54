// The demo host opens the sample game from the URL, draws it, logs the module's events, answers its
// requests, and after the exit button logs the leave and the close.

import { installPixels } from './canvasPixels.mjs';

async function canvasDiffering(page) {
  return page.evaluate(() => {
    const canvas = document.querySelector('#stageBox canvas');
    const { data } = window.__pixels(canvas);
    let differing = 0;
    for (let i = 0; i < data.length; i += 64) if (data[i] + data[i + 1] + data[i + 2] > 30) differing++;
    return { width: canvas.width, height: canvas.height, differing, samples: data.length / 64 };
  });
}

const logTexts = (page) => page.evaluate(() => [...document.querySelectorAll('#log li')].map((li) => li.textContent));

async function clickStage(page, x, y) {
  const box = await page.locator('#stageBox canvas').boundingBox();
  await page.mouse.click(box.x + (x * box.width) / 540, box.y + (y * box.height) / 960);
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.evaluate(() => localStorage.clear()).catch(() => {});
  await page.goto(`${baseUrl}?kind=90001`);
  await installPixels(page);
  await page.waitForFunction(() => window.__demoHost?.session.loaded === true, null, { timeout: 15000 });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#log li')].some((li) => li.textContent.includes('IMiniGameSocket code 1')),
  );
  await page.waitForFunction(() => document.querySelector('#record').textContent.includes('bagList'));

  const kinds = await page.evaluate(() => [...document.querySelectorAll('#kinds option')].map((o) => o.value));
  assert.ok(kinds.includes('90001'), `kind list ${kinds}`);
  const stats = await canvasDiffering(page);
  log('canvas', stats);
  assert.ok(stats.height > stats.width, 'portrait canvas');
  assert.ok(stats.differing > stats.samples * 0.5, 'the game view fills the canvas');
  await screenshot('host-sample-90001');

  let texts = await logTexts(page);
  assert.ok(
    texts.some((t) => t.startsWith('IMiniGameLoaded kind 90001 result 3')),
    'loaded logged',
  );

  // The exit button at the top left leaves through a button: over 2 with the record, 2, then the close (6).
  await clickStage(page, 60, 40);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#log li')].some((li) => li.textContent.includes('result 6')),
  );
  texts = await logTexts(page);
  const overs = texts.filter((t) => t.startsWith('IMiniGameOver')).map((t) => Number(t.split('result ')[1]));
  assert.deepEqual(overs, [2, 2, 6]);
  assert.equal(await page.evaluate(() => window.__demoHost.session.running), false);
  assert.equal(
    await page.evaluate(() => window.__demoHost.stage.countObjects()),
    2,
    'only the stage and the host layer remain',
  );

  // The closed game leaves the stage black: the stage offers to open it again, and that opens it.
  assert.ok(await page.isVisible('#reopen'), 'nothing on the stage offers to open the game again');
  await page.click('#reopen');
  await page.waitForFunction(() => window.__demoHost.session.running && window.__demoHost.session.loaded);
  assert.equal(await page.isVisible('#reopen'), false, 'the offer stays over the open game');
  await page.click('#close');

  // A reload resumes the saved record; the Open button opens the kind again.
  await page.click('#open');
  await page.waitForFunction(() => window.__demoHost.session.running && window.__demoHost.session.loaded);
  const record = await page.evaluate(() => JSON.parse(document.querySelector('#record').textContent));
  assert.equal(record.id, 9000101);

  // Every kind offered opens, the framework's test game among them.
  assert.ok(kinds.includes('91001'), `kind list ${kinds}`);
  await page.selectOption('#kinds', '91001');
  await page.click('#open');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#log li')].some((li) => li.textContent.includes('IMiniGameLoaded kind 91001')),
  );
  assert.equal(await page.evaluate(() => window.__demoHost.session.kind), 91001);
}
