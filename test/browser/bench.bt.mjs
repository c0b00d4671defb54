// The renderer benchmark page opened by hand, without a case: it says how to run one (links to the cases it
// reads), rather than staying black; each of those links is a case the page runs.

export default async function ({ page, baseUrl, assert, log }) {
  await page.goto(`${baseUrl}bench.html`);
  await page.waitForFunction(() => document.getElementById('out')?.textContent.length > 0, null, { timeout: 10000 });
  const links = await page.evaluate(() => [...document.querySelectorAll('#out a')].map((a) => a.getAttribute('href')));
  log(`cases offered: ${links.join(' ')}`);
  assert.ok(links.length > 0, 'the page without ?n= offers no case to run');
  const motions = new Set(['moving', 'static', 'oneMoving']);
  for (const href of links) {
    const q = new URLSearchParams(href.slice(1));
    assert.ok(Number(q.get('n')) > 0 && motions.has(q.get('motion')), `${href} is no case the page reads`);
  }
  // The start page's hint names only what the page reads.
  const hint = await page.evaluate(() =>
    fetch('start.html')
      .then((r) => r.text())
      .then((t) => /href="bench\.html">[\s\S]*?<td class="play">([\s\S]*?)<\/td>/.exec(t)?.[1] ?? ''),
  );
  for (const [, key] of hint.matchAll(/[?&](?:amp;)?(\w+)=/g)) {
    assert.ok(['n', 'motion'].includes(key), `the start page advertises ?${key}=, which the page does not read`);
  }
}
