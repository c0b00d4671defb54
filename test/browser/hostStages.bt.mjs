// The demo host's stage picker opens the stage picked, beside the kind: stage 2 of the lane and tap samples,
// which a win does not reach (without a chapter screen a win leaves the game). By default the stage the
// activity record is at opens. While a kind's file is read the picker offers none of the last kind's stages.

/** Waits for request 1 of `kind` with the stage id (the host keeps every request of the page). */
const started = (page, kind, stage) =>
  page.waitForFunction(
    ([k, s]) => window.__demoHost.session.requests.some((r) => r.kind === k && r.code === 1 && r.data === s),
    [kind, stage],
    { timeout: 15000 },
  );

export default async function ({ page, baseUrl, assert, log }) {
  await page.evaluate(() => localStorage.clear()).catch(() => {});
  await page.goto(`${baseUrl}index.html`);
  await page.waitForFunction(() => document.querySelectorAll('#kinds option').length > 1);

  for (const kind of [12002, 12001, 28001, 34001, 47001]) {
    // The kind's file is held back a moment: meanwhile the picker offers none of the last kind's stages.
    let release = () => {};
    const held = new Promise((go) => {
      release = go;
    });
    let passed = Promise.resolve();
    await page.route(
      `**/resource/iminigame/game${kind}.json`,
      (route) => {
        passed = held.then(() => route.continue());
        return passed;
      },
      { times: 1 },
    );
    await page.selectOption('#kinds', String(kind));
    const meanwhile = await page.evaluate(() => [...document.querySelectorAll('#stages option')].map((o) => o.value));
    release();
    await passed;
    assert.deepEqual(meanwhile, [], `${kind}: stages offered before its file is read`);
    await page.waitForFunction(() => [...document.querySelectorAll('#stages option')].some((o) => o.value === '1:2'));
    const labels = await page.evaluate(() =>
      [...document.querySelectorAll('#stages option')].map((o) => o.textContent),
    );
    assert.deepEqual(labels, ['where the activity record is', 'chapter 1 · stage 1', 'chapter 1 · stage 2'], `${kind}`);
    await page.selectOption('#stages', '1:2');
    await page.click('#open');
    await page.waitForFunction(
      (k) => {
        const s = window.__demoHost.session;
        return s.kind === k && s.running && s.loaded && s.view;
      },
      kind,
      { timeout: 15000 },
    );
    // A game that has no such stage plays its first and sets the request back to it.
    const request = await page.evaluate(() => {
      const r = window.__demoHost.session.request;
      return { chapter: r.chapter, section: r.section };
    });
    assert.deepEqual(request, { chapter: 1, section: 2 }, `${kind} opened on stage 2`);
    if (kind !== 47001) await started(page, kind, 2);
    assert.match(page.url(), new RegExp(`kind=${kind}&stage=2`));
    log(`${kind}: stage 2`);
  }

  // Left on the record's choice, a kind opens where its activity record is: stage 1 of a new record.
  await page.selectOption('#kinds', '12001');
  await page.waitForFunction(() => document.querySelector('#stages').value === '');
  await page.click('#open');
  await started(page, 12001, 1);
  assert.doesNotMatch(page.url(), /stage=/);

  // The page's own address opens the stage too.
  await page.goto(`${baseUrl}index.html?kind=34001&stage=2`);
  await page.waitForFunction(() => window.__demoHost?.session.loaded === true, null, { timeout: 15000 });
  await started(page, 34001, 2);
  assert.equal(await page.evaluate(() => document.querySelector('#stages').value), '1:2');

  // An address the picker cannot follow says so in the page's log, and the kind opens where its record is.
  for (const [query, text] of [
    ['kind=47001&stage=3', '?stage=3 is not a stage of kind 47001'],
    ['kind=abc', '?kind=abc is not a kind'],
    ['kind=33002&stage=6', 'kind 33002 has a chapter map'],
  ]) {
    await page.goto(`${baseUrl}index.html?${query}`);
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('#log li')].some((li) => li.textContent.includes(t)),
      text,
      { timeout: 15000 },
    );
    log(`${query}: said`);
  }
  // A chapter map picks the stage itself: the picker offers none.
  await page.waitForFunction(() => window.__demoHost?.session.loaded === true, null, { timeout: 15000 });
  const picker = await page.evaluate(() => {
    const select = document.querySelector('#stages');
    return { disabled: select.disabled, options: [...select.options].map((o) => o.textContent) };
  });
  assert.deepEqual(picker, { disabled: true, options: ['on the chapter map'] });
}
