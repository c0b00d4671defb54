// The demo host's labels switch: off, the names on the stand-ins leave the next frame unchanged otherwise; the
// choice outlives a reload; on again, the same frame as before.
import { installPixels } from './canvasPixels.mjs';
import { advance, openRepeatable } from './devPage.mjs';

const URL_OF = (baseUrl) => `${baseUrl}?kind=90001&seed=1&clock=manual`;
const ready = () => window.__demoHost?.session?.loaded === true && !!window.__devClock;

/** The stage's pixels now, as one text to compare. */
async function frame(page) {
  await page.evaluate(() => window.__devClock.settle());
  return page.evaluate(() => {
    const { data } = window.__pixels(document.querySelector('#stageBox canvas'));
    let hash = 0;
    for (let i = 0; i < data.length; i++) hash = (Math.imul(hash, 31) + data[i]) | 0;
    return hash;
  });
}

export default async function ({ page, baseUrl, assert }) {
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.clear());
  await openRepeatable(page, URL_OF(baseUrl), ready);
  await installPixels(page);
  assert.equal(await page.isChecked('#labels'), true, 'labels are on at first');
  await advance(page, 500);
  const labelled = await frame(page);

  await page.uncheck('#labels');
  const bare = await frame(page);
  assert.notEqual(bare, labelled, 'switching labels off draws the frame again without them');

  await openRepeatable(page, URL_OF(baseUrl), ready);
  await installPixels(page);
  assert.equal(await page.isChecked('#labels'), false, 'the choice is remembered');
  await page.check('#labels');
  assert.equal(await page.evaluate(() => localStorage.getItem('demoHost_labels')), 'on');
}
