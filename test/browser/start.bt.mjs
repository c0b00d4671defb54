// The start page at the server's root, at a phone's size: every sample kind from the resource folder with its
// notes, a link into the demo host and the built bundle for each kind that has a game, and every page listed.

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.setViewportSize({ width: 390, height: 844 });
  const reply = await page.goto(baseUrl);
  assert.equal(new URL(reply.url()).pathname, '/start.html', 'the root is not the start page');
  await page.waitForFunction(() => window.__start?.ready === true, null, { timeout: 20000 });
  const index = await page.evaluate(() => fetch('resource/iminigame/index.json').then((r) => r.json()));
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('#kinds tbody tr')].map((tr) => ({
      kind: Number(tr.dataset.kind),
      cells: [...tr.cells].map((td) => td.textContent.trim()),
      links: [...tr.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    })),
  );
  log(rows.map((r) => `${r.kind}: ${r.cells[2]}`).join('\n'));
  assert.deepEqual(
    rows.map((r) => r.kind),
    index.kinds,
  );
  for (const kind of [33001, 33002, 55001, 90001, 91001]) {
    const row = rows.find((r) => r.kind === kind);
    assert.ok(row?.cells[2].length > 10, `kind ${kind} says nothing of how to play it`);
    assert.deepEqual(row.links, [`index.html?kind=${kind}`, `embed.html?kind=${kind}`]);
  }
  for (const row of rows.filter((r) => r.links.length === 0)) assert.equal(row.cells[3], 'no game yet');
  const pages = await page.evaluate(() => [...document.querySelectorAll('#pages tbody tr td:first-child a')].length);
  assert.ok(pages >= 10, `${pages} pages listed`);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= 390, `the page is ${width} px wide on a phone`);
  await screenshot('start-phone');
}
