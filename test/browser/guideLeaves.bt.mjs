// The guide's host page (docs/embedding.md, copied as it stands) with the one thing a host adds that chains
// activities: inside the first IMiniGameOver of a leave it opens the next kind. After each way a game leaves
// (its exit button, a result screen, a story's end, a load failure, a plain leave), the kind opened there loads,
// shows its view and plays on.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { waitClock } from './gameClock.mjs';
import { guideFileList } from './guideFileList.mjs';

const guide = join(dirname(fileURLToPath(import.meta.url)), '../../docs/embedding.md');

/** Each leave: the kind left, how it is left, and the kind the host opens on its first over. */
const LEAVES = [
  { name: 'the exit button', from: 33001, next: 47001, how: 'exit' },
  { name: "a result screen's leave", from: 47001, next: 31001, how: 'result' },
  { name: "a story's end", from: 21001, next: 33001, how: 'story' },
  { name: 'a load failure', from: 47099, next: 47001, how: 'missing' },
  { name: 'a plain leave', from: 31001, next: 33001, how: 'plain' },
];

export default async function ({ page, baseUrl, assert, log }) {
  const example = /## The module in 30 lines\s+```html\n([\s\S]*?)```/.exec(readFileSync(guide, 'utf8'))?.[1];
  assert.ok(example, 'the guide has no html example under "The module in 30 lines"');
  // The page's own script, with its host and game reachable from the test.
  const reach = 'window.guidePage = { host, open: (kind) => (game = IMiniGameMain.getMiniGame({ kind, funny })) };';
  const body = example.replace(/(\n<\/script>\s*)$/, `\n  ${reach}$1`);
  assert.notEqual(body, example, 'the example does not end with its module script');
  const url = `${baseUrl}guide-leaves.html`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><meta charset="utf-8">${body}` }),
  );
  await page.route(`${baseUrl}resource-files.json`, (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body: guideFileList() }),
  );
  await page.goto(url);
  await page.waitForFunction(() => !!window.guidePage && !!window.IMiniGameMain?.curMiniGame?.configData, null, {
    timeout: 20000,
  });

  /** Waits until `kind` runs with its view in the host's layer. */
  const shown = (kind) =>
    page.waitForFunction(
      (k) => {
        const ctr = window.IMiniGameMain.curMiniGame;
        return ctr?.openedKind === k && !!ctr.gameView && window.guidePage.host.layer.contains(ctr.gameView);
      },
      kind,
      { timeout: 20000 },
    );

  const clock = 'window.guidePage.host.stage.ticker';
  for (const leave of LEAVES) {
    // The host's reaction: the first over of the kind left opens the next one.
    await page.evaluate(({ from, next, how }) => {
      const { host } = window.guidePage;
      window.guideSeen = [];
      window.guideErrors = [];
      const error = console.error;
      window.guideRestore = () => {
        console.error = error;
      };
      // A load failure writes its one error on purpose: it is counted, not taken as the page's own.
      if (how === 'missing') console.error = (...a) => window.guideErrors.push(a.map(String).join(' '));
      const onOver = (over) => {
        window.guideSeen.push(`${over.kind} ${over.result}${over.funny ? ' with record' : ''}`);
        if (over.kind === from && over.funny && !window.guideOpened) {
          window.guideOpened = true;
          window.guidePage.open(next);
        }
      };
      window.guideOpened = false;
      window.guideStop = () => host.bus.removeListener(IMiniGameEvent.IMiniGameOver, onOver);
      host.bus.addListener(IMiniGameEvent.IMiniGameOver, onOver);
    }, leave);
    if (leave.how !== 'missing') {
      if ((await page.evaluate(() => window.IMiniGameMain.curMiniGameType)) !== leave.from) {
        await page.evaluate((kind) => window.guidePage.open(kind), leave.from);
      }
      await shown(leave.from);
      await waitClock(page, 1500, { clock });
    }
    await page.evaluate(({ from, how }) => {
      const view = window.IMiniGameMain.curMiniGame?.gameView;
      if (how === 'exit') view.onCloseClick(true);
      else if (how === 'result') window.guidePage.host.bus.dispatch(IMiniGameEvent.IMiniGameResultBack, 2);
      else if (how === 'story') view.storyEnd(view);
      else if (how === 'plain') view.onCloseClick();
      else window.guidePage.open(from);
    }, leave);
    await shown(leave.next);
    // It plays on: still the game running, shown, a few seconds later.
    await waitClock(page, 3000, { clock });
    const after = await page.evaluate(() => {
      const ctr = window.IMiniGameMain.curMiniGame;
      const shown = !!ctr?.gameView && window.guidePage.host.layer.contains(ctr.gameView);
      window.guideStop();
      window.guideRestore();
      return { kind: ctr?.openedKind, shown, seen: window.guideSeen, errors: window.guideErrors };
    });
    log(`${leave.name}: ${after.seen.join(', ')}`);
    assert.equal(after.kind, leave.next, `${leave.name}: the kind opened on the first over is not running`);
    assert.ok(after.shown, `${leave.name}: the kind opened on the first over shows no view`);
    // The over with the record and the close (the page's own listener closes a plain leave inside it, so the
    // close may be heard first); nothing of the kind opened there.
    const seen = after.seen.filter((e) => e.startsWith(`${leave.from} `));
    assert.equal(seen.length, 2, `${leave.name}: overs ${after.seen.join(', ')}`);
    assert.ok(seen.includes(`${leave.from} 6`), `${leave.name}: no close in ${seen.join(', ')}`);
    assert.match(
      seen.find((e) => e !== `${leave.from} 6`),
      new RegExp(`^${leave.from} [124] with record$`),
    );
    assert.ok(!after.seen.some((e) => e.startsWith(`${leave.next} `)), `${leave.name}: ${after.seen.join(', ')}`);
    const errors = leave.how === 'missing' ? 1 : 0;
    assert.equal(after.errors.length, errors, `${leave.name}: console errors ${after.errors.join(' | ')}`);
    if (errors) assert.match(after.errors[0], /game47099\.json cannot be used/);
  }
}
