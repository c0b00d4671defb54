// Waits on a page's own clock instead of the wall's. A busy machine draws fewer frames a second and the games step
// by frame, so what a test judges after "a while" it judges after so much clock time and so many frames.

/** The demo host's clock, as a page expression; a page without the host names its own. */
export const HOST_CLOCK = 'window.__demoHost.stage.ticker';

/** Longest wall time a wait takes before it fails, however slowly the page's clock runs. */
const WALL_LIMIT_MS = 40_000;

/** The page's clock now: its time and frame, and its frame length. */
export function clockNow(page, clock = HOST_CLOCK) {
  return page.evaluate((expr) => {
    const t = new Function(`return ${expr}`)();
    return { now: t.now, frame: t.frame, interval: t.frameInterval };
  }, clock);
}

/** Where a wait of `ms` started (`since`, else now) and the frames that fit in `ms` at the clock's frame rate. */
async function startOf(page, clock, ms, since) {
  const at = since ?? (await clockNow(page, clock));
  return { now: at.now, frame: at.frame, frames: Math.ceil(ms / at.interval - 1e-6) };
}

/** In the page: whether the clock has run `span` ms and `from.frames` frames since `from`. */
const ranPast = ([expr, from, span]) => {
  const t = new Function(`return ${expr}`)();
  // The clock rounds each frame's time to a millionth of a ms.
  return t.now - from.now >= span - 1e-3 && t.frame - from.frame >= from.frames;
};

/**
 * Waits until the page's clock has run `ms` since `since` (a `clockNow`, else now): that much clock time and as
 * many frames as fit in it (a late frame counts its delay in time, not in frames). `frames: false` waits on clock
 * time alone, for timers a test reads against an upper bound.
 */
export async function waitClock(page, ms, { clock = HOST_CLOCK, frames = true, since } = {}) {
  const from = await startOf(page, clock, ms, since);
  if (!frames) from.frames = 0;
  try {
    await page.waitForFunction(ranPast, [clock, from, ms], { timeout: WALL_LIMIT_MS });
  } catch (err) {
    throw new Error(`${clock} did not run ${ms} ms (${from.frames} frames) in ${WALL_LIMIT_MS} ms`, { cause: err });
  }
}

/**
 * Waits until `until` (a page function of `arg`) holds and gives what it returned; fails with `what` once the
 * page's clock has run `within` ms (time and frames, as `waitClock`) without it.
 */
export async function waitFor(page, until, what, { arg = null, within = 10_000, clock = HOST_CLOCK } = {}) {
  const from = await startOf(page, clock, within);
  let handle;
  try {
    handle = await page.waitForFunction(
      ([src, expr, start, span, a]) => {
        const holds = new Function(`return (${src})`)()(a);
        if (holds) return { holds };
        const t = new Function(`return ${expr}`)();
        const over = t.now - start.now >= span - 1e-3 && t.frame - start.frame >= start.frames;
        return over ? { late: true } : false;
      },
      [until.toString(), clock, from, within, arg],
      { timeout: WALL_LIMIT_MS },
    );
  } catch (err) {
    throw new Error(`${what}: not so after ${WALL_LIMIT_MS} ms of wall time`, { cause: err });
  }
  const result = await handle.jsonValue();
  await handle.dispose();
  if (result.late) throw new Error(`${what}: not so after ${within} ms of clock time`);
  return result.holds;
}
