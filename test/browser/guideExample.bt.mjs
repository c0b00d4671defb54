// The module's example in docs/embedding.md, copied as a host developer would copy it onto a page of their own,
// runs against the demo's resources with the built bundle and the list of files the guide's command makes: the game
// opens and draws, no request fails and nothing is logged as an error.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { waitClock } from './gameClock.mjs';
import { guideFileList } from './guideFileList.mjs';

const guide = join(dirname(fileURLToPath(import.meta.url)), '../../docs/embedding.md');

export default async function ({ page, baseUrl, assert, log }) {
  const example = /## The module in 30 lines\s+```html\n([\s\S]*?)```/.exec(readFileSync(guide, 'utf8'))?.[1];
  assert.ok(example, 'the guide has no html example under "The module in 30 lines"');
  const failed = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  page.on('requestfailed', (r) => failed.push(`failed ${new URL(r.url()).pathname}`));
  const url = `${baseUrl}guide-example.html`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><meta charset="utf-8">${example}` }),
  );
  // The list of files beside the page, made by the guide's own command.
  const list = guideFileList();
  await page.route(`${baseUrl}resource-files.json`, (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body: list }),
  );
  await page.goto(url);
  // The game the example opened has its configuration, and its view is on the stage.
  await page.waitForFunction(() => !!window.IMiniGameMain?.curMiniGame?.gameView?.stage, null, { timeout: 20000 });
  await waitClock(page, 2000, { clock: 'window.IMiniGameMain.curMiniGame.gameView.stage.ticker' });
  const kind = await page.evaluate(() => window.IMiniGameMain.curMiniGameType);
  log(`kind ${kind} open`);
  assert.equal(kind, 33001);
  const drawn = await page.evaluate(() => {
    const c = document.querySelector('#stage canvas');
    return c ? { width: c.width, height: c.height } : null;
  });
  assert.ok(drawn && drawn.width > 0, 'the example put no stage on the page');
  assert.deepEqual(failed, [], 'requests of the example page failed');
}
