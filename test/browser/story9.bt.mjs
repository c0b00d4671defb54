// Game 9 opens in the demo host; real taps choose the third job (its bars change), start the story (requests 1
// and 2), show the typed question whole and take an answer, whose result lines come up, with no console error.

import { waitFor } from './gameClock.mjs';

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}?kind=9001`);
  await page.waitForFunction(() => window.__demoHost?.session?.running === true, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__demoHost.session.view?.startBtn?.stage, null, { timeout: 15000 });
  const box = await page.locator('#stageBox canvas').boundingBox();
  assert.ok(box, 'no stage canvas');
  const sx = box.width / 540;
  const sy = box.height / 960;
  /** Clicks the middle of the job screen's job `k`, its start button, or the story's answer `k`. */
  const clickOn = async (what, k = 0) => {
    const p = await page.evaluate(
      ([w, i]) => {
        const view = window.__demoHost.session.view;
        const o = w === 'job' ? view.list.getElementAt(i) : w === 'start' ? view.startBtn : view.plotView.answers[i];
        const at = o.localToGlobal(o.width / 2, o.height / 2);
        return [at.x, at.y];
      },
      [what, k],
    );
    await page.mouse.click(box.x + p[0] * sx, box.y + p[1] * sy);
  };
  await clickOn('job', 2);
  const bars = await page.evaluate(() => window.__demoHost.session.view.bars.map((b) => b.attValue));
  assert.deepEqual(bars, [3, 5, 7, 9]);
  await clickOn('start');
  await waitFor(page, () => window.__demoHost.session.requests.length >= 2, 'requests 1 and 2 sent', { within: 5000 });
  await waitFor(page, () => window.__demoHost.session.view.plotView?.question.text.length > 0, 'the question typed', {
    within: 5000,
  });
  await page.mouse.click(box.x + 270 * sx, box.y + 200 * sy);
  await waitFor(page, () => window.__demoHost.session.view.plotView.answerGroup.scaleX === 1, 'the answers grew', {
    within: 5000,
  });
  await clickOn('answer', 1);
  await waitFor(
    page,
    () => window.__demoHost.session.view.plotView.description.bodies[1].alpha === 1,
    'the result lines came up',
    { within: 5000 },
  );
  const state = await page.evaluate(() => {
    const story = window.__demoHost.session.view.plotView;
    return {
      codes: window.__demoHost.session.requests.map((r) => r.code),
      question: story.question.text === story.subjectString,
      totals: story.totals,
      first: story.description.bodies[0].text,
    };
  });
  log(`requests ${state.codes.join(',')}, totals ${state.totals.join(',')}, first line "${state.first}"`);
  assert.deepEqual(state.codes, [1, 2]);
  assert.ok(state.question, 'the question was not shown whole');
  assert.deepEqual(state.totals, [4, 8, 12, 17]);
  assert.ok(state.first.includes('混口饭吃'), 'the chosen answer is not in the first result line');
}
