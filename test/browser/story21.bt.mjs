// Game 21 opens in the demo host on kind 21002; real clicks take the comic's panels in one by one, the story's
// scroll unrolls and its start button opens the first line, which types out and a click shows whole, with no
// console error and no request sent.

import { waitClock, waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=21002`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.cartoon?.canTouch === true, null, {
    timeout: 15000,
  });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const click = (x, y) => page.mouse.click(box.x + (x * box.width) / 540, box.y + (y * box.height) / 960);
  let panels = 0;
  for (let i = 0; i < 12; i++) {
    const onComic = await page.evaluate(() => window.__demoHost.session.view.cartoon.visible);
    if (!onComic) break;
    await click(270, 480);
    panels++;
    await waitClock(page, 60);
  }
  await waitFor(page, () => window.__demoHost.session.view.dialogueView.startBtn.alpha === 1, 'the scroll unrolled', {
    within: 6000,
  });
  const start = await page.evaluate(() => {
    const b = window.__demoHost.session.view.dialogueView.startBtn;
    const p = b.localToGlobal(b.width / 2, b.height / 2);
    return [p.x, p.y];
  });
  await click(start[0], start[1]);
  await waitFor(page, () => window.__demoHost.session.view.dialogueView.isPlay === true, 'the first line typed', {
    within: 5000,
  });
  await click(270, 300);
  const state = await page.evaluate(() => {
    const d = window.__demoHost.session.view.dialogueView;
    return {
      text: d.text.text,
      whole: d.dialogueVo?.desc,
      next: d.nextBtn.visible,
      codes: window.__demoHost.session.requests.map((r) => r.code),
    };
  });
  log(`${panels} comic clicks, first line "${state.text}", next button ${state.next}`);
  assert.equal(state.text, state.whole);
  assert.ok(state.next, 'the next button did not show');
  assert.deepEqual(state.codes, []);
}
