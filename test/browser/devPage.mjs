// Driving a demo page opened with ?clock=manual: its clock moves only when a test steps it, and a picture is
// taken only after the loads and fonts it waits for are in.

/** Opens `url` and waits until the page's manual clock is there and `ready` (a page function) holds. */
export async function openRepeatable(page, url, ready) {
  await page.goto(url);
  await page.waitForFunction(ready, null, { timeout: 20000 });
  const clock = await page.evaluate(() => typeof window.__devClock?.advance === 'function');
  if (!clock) throw new Error(`${url} has no manual clock: does the page take ?clock=manual?`);
}

/** Runs the page's clock for `ms` (whole frames). */
export function advance(page, ms) {
  return page.evaluate((t) => window.__devClock.advance(t), ms);
}

/** Steps the clock in `stepMs` steps until `until` (a page function) holds; fails after `maxMs` of clock time. */
export async function advanceUntil(page, until, what, { stepMs = 100, maxMs = 10000 } = {}) {
  for (let t = 0; t <= maxMs; t += stepMs) {
    // What the page waits for must not decide how many steps are run.
    await page.evaluate(() => window.__devClock.waitForLoads());
    if (await page.evaluate(until)) return;
    await advance(page, stepMs);
  }
  throw new Error(`${what}: not so after ${maxMs} ms of clock time`);
}

/** Waits for loads and fonts, draws, and checks the picture of `target` against the baseline `name`. */
export async function settleAndMatch(page, matchBaseline, name, target) {
  await page.evaluate(() => window.__devClock.settle());
  return matchBaseline(name, { target });
}

/**
 * Taps the middle of the first display object under the stage that `stageExpr` names (a page expression) whose
 * class is `className` and, when given, its property `part`, with real mouse events.
 */
export async function tapObject(page, stageExpr, className, part = null) {
  const point = await page.evaluate(
    ([expr, name, prop]) => {
      const stage = new Function(`return ${expr}`)();
      const find = (obj) => {
        if (obj.constructor?.name === name && obj.visible !== false) return obj;
        for (let i = 0; i < (obj.numChildren ?? 0); i++) {
          const hit = find(obj.getChildAt(i));
          if (hit) return hit;
        }
        return null;
      };
      const owner = find(stage);
      const obj = owner && prop ? owner[prop] : owner;
      if (!obj) return null;
      const b = obj.getBounds(obj);
      const c = obj.localToGlobal(b.x + b.width / 2, b.y + b.height / 2);
      const box = document.querySelector('canvas').getBoundingClientRect();
      return {
        x: box.left + (c.x * box.width) / stage.stageWidth,
        y: box.top + (c.y * box.height) / stage.stageHeight,
      };
    },
    [stageExpr, className, part],
  );
  if (!point) throw new Error(`no ${className}${part ? `.${part}` : ''} on the stage`);
  await page.mouse.click(point.x, point.y);
}

/**
 * Closes the demo host's open game and opens `kind` afresh on a random source reseeded with `seed`, until its
 * configuration is in.
 */
export async function reopenKind(page, kind, seed) {
  await page.evaluate(
    async ([k, sd]) => {
      const host = window.__demoHost;
      host.session.close();
      window.__devClock.seed(sd);
      await host.session.open(k);
    },
    [kind, seed],
  );
  await advanceUntil(page, () => window.__demoHost.session.loaded, `kind ${kind} loads`);
}
