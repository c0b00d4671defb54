// Game 25 opens in the demo host by kind 25001 (a desktop page: the wheel pinches) and plays a few seconds of real
// input: the guide is tapped through, the picture is dragged and zoomed out with the wheel, the hint is tapped and
// an object is touched, which flies its name to a slot; no console error shows.

import { waitClock, waitFor } from './gameClock.mjs';
import { openKindOnStage } from './stagePointer.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  const { at, drag } = await openKindOnStage(page, baseUrl, 25001, assert);
  await waitFor(page, () => window.__demoHost.session.view?.itemGrp?.width > 0, 'the picture was laid out', {
    within: 8000,
  });
  // Guide: a pan ends step 1, a tap ends step 2 (desktop), a tap on the overlay closes it.
  await drag([400, 560], [340, 560], { steps: 6 });
  await page.mouse.click(...at(400, 560));
  await waitClock(page, 100);
  await page.mouse.click(...at(270, 600));
  await waitFor(page, () => window.__demoHost.session.view.isRunning === true, 'the guide closed', { within: 8000 });
  // The wheel over the picture zooms it out to fit the window.
  await page.mouse.move(...at(269, 460));
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 200);
    await waitClock(page, 30);
  }
  await waitClock(page, 400);
  const zoom = await page.evaluate(() => window.__demoHost.session.view.picture.zoom);
  await page.mouse.click(...at(487, 694));
  await waitClock(page, 100);
  const target = await page.evaluate(() => {
    const view = window.__demoHost.session.view;
    const o = view.curData.articleData[0];
    const p = view.itemGrp.localToGlobal(o.article_X, o.article_Y);
    return [p.x, p.y];
  });
  await page.mouse.click(...at(...target));
  await waitClock(page, 1200);
  const state = await page.evaluate(() => {
    const view = window.__demoHost.session.view;
    return {
      kind: window.__demoHost.session.kind,
      running: window.__demoHost.session.running,
      codes: window.__demoHost.session.requests.map((r) => r.code),
      found: view.possessedArr.length,
      slot: view.horArr[0].label.text,
      hint: view.hint.tempTipsId,
    };
  });
  log(
    `kind ${state.kind}, zoom ${zoom}, found ${state.found} (${state.slot}), hint ${state.hint}, requests ${state.codes}`,
  );
  assert.equal(state.kind, 25001);
  assert.ok(state.running, 'the game closed by itself');
  assert.ok(zoom < 1, `the wheel did not zoom out: ${zoom}`);
  assert.ok(state.hint >= 0, 'the hint rang nothing');
  assert.equal(state.found, 1, 'the touch found nothing');
  assert.ok(state.slot, 'no name in the first slot');
  assert.equal(state.codes[0], 1);
}
