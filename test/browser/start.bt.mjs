// The start page at the server's root, at a phone's size: every sample kind from the resource folder in the gallery,
// under the family of its game's group folder, with its thumbnail and notes and a link into the demo host and the
// built bundle; the filter's text box and family buttons narrow it; nothing is wider than the phone; every page is
// listed.

const PHONE = 390;

/** What the gallery shows: each card's kind, family, whether it is shown, its picture and its links. */
function readGallery(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('#gallery li.card')].map((li) => {
      const img = li.querySelector('img');
      return {
        kind: Number(li.dataset.kind),
        family: li.closest('section').dataset.family,
        shown: li.offsetParent !== null,
        picture: img ? { loaded: img.complete && img.naturalWidth > 0, src: img.getAttribute('src') } : null,
        notes: li.querySelector('details').textContent,
        links: [...li.querySelectorAll('a')].map((a) => a.getAttribute('href')),
      };
    }),
  );
}

const shownKinds = async (page) => (await readGallery(page)).filter((c) => c.shown).map((c) => c.kind);

async function typeFilter(page, text) {
  await page.fill('#search', text);
  return shownKinds(page);
}

async function pickFamily(page, key) {
  await page.click(`#families button[data-family="${key}"]`);
  return shownKinds(page);
}

async function width(page) {
  return page.evaluate(() => document.documentElement.scrollWidth);
}

export default async function ({ page, baseUrl, assert, screenshot, log }) {
  await page.setViewportSize({ width: PHONE, height: 844 });
  const reply = await page.goto(baseUrl);
  assert.equal(new URL(reply.url()).pathname, '/start.html', 'the root is not the start page');
  await page.waitForFunction(() => window.__start?.ready === true, null, { timeout: 20000 });
  const index = await page.evaluate(() => fetch('resource/iminigame/index.json').then((r) => r.json()));

  // Every picture is loaded here, not only those near the top, so each one is known to be there and to decode.
  await page.evaluate(() => {
    for (const img of document.querySelectorAll('#gallery img')) img.loading = 'eager';
  });
  await page.waitForFunction(() => [...document.querySelectorAll('#gallery img')].every((img) => img.complete), null, {
    timeout: 20000,
  });
  const cards = await readGallery(page);
  log(`${cards.length} cards in ${new Set(cards.map((c) => c.family)).size} families`);
  assert.deepEqual(
    cards.map((c) => c.kind).sort((a, b) => a - b),
    index.kinds,
    'the gallery does not show every sample kind once',
  );
  const noPicture = cards.filter((c) => !c.picture?.loaded).map((c) => c.kind);
  assert.deepEqual(noPicture, [], `kinds without a thumbnail (node tools/thumbnails.mjs): ${noPicture.join(', ')}`);
  for (const card of cards) {
    const group = index.groups[Math.floor(card.kind / 1000)];
    assert.equal(card.family, group ?? 'none', `kind ${card.kind} is not under its game's family`);
    assert.equal(card.picture.src, `thumbs/${card.kind}.webp`);
    assert.ok(!card.notes.includes('(no notes'), `kind ${card.kind} has no notes`);
    if (group) assert.deepEqual(card.links.slice(-2), [`index.html?kind=${card.kind}`, `embed.html?kind=${card.kind}`]);
  }
  // The families come in the page's order, each section once, the group folders before the demo's own games.
  const sections = await page.evaluate(() =>
    [...document.querySelectorAll('#gallery section')].map((s) => s.dataset.family),
  );
  assert.equal(new Set(sections).size, sections.length, 'a family has two sections');
  assert.equal(sections[0], 'arena');
  assert.equal(sections.at(-1), 'demo');
  for (const kind of [33001, 55001]) assert.equal(cards.find((c) => c.kind === kind).family, 'arena');
  assert.equal(cards.find((c) => c.kind === 26001).family, 'arcade');
  assert.ok((await width(page)) <= PHONE, `the gallery is ${await width(page)} px wide on a phone`);
  const cardWidth = await page.evaluate(() => document.querySelector('#gallery li.card').getBoundingClientRect().width);
  assert.ok(cardWidth >= 100, `a card is only ${cardWidth} px wide`);
  await screenshot('start-phone');

  // The text box: a kind number, a game number, words of the notes (every word must appear, in any case).
  assert.deepEqual(await typeFilter(page, '26001'), [26001]);
  // Game 55 is game 33's arena, and its notes say so.
  assert.deepEqual(await typeFilter(page, 'game 33'), [33001, 33002, 55001]);
  const vortex = await typeFilter(page, 'VORTEX red');
  assert.deepEqual(vortex, [35002], 'words are not all required, or case matters');
  assert.deepEqual(await typeFilter(page, 'no such words anywhere'), []);
  assert.match(await page.textContent('#count'), /No kind matches/);
  assert.equal(
    await page.evaluate(() => [...document.querySelectorAll('#gallery section')].filter((s) => !s.hidden).length),
    0,
    'a family without a card left still shows its heading',
  );

  // A family button, alone and with words; All brings every kind back.
  await typeFilter(page, '');
  const puzzles = await pickFamily(page, 'puzzle');
  assert.deepEqual(
    puzzles,
    cards.filter((c) => c.family === 'puzzle').map((c) => c.kind),
  );
  assert.ok(puzzles.length >= 7, `${puzzles.length} puzzle kinds`);
  assert.equal(await page.getAttribute('#families button[data-family="puzzle"]', 'aria-pressed'), 'true');
  assert.deepEqual(await typeFilter(page, '26001'), [], 'words typed do not keep to the family picked');
  assert.deepEqual(await typeFilter(page, 'hidden'), [25001]);
  assert.ok((await width(page)) <= PHONE, 'the filtered gallery is wider than the phone');
  await typeFilter(page, '');
  assert.equal((await pickFamily(page, '')).length, cards.length);
  assert.match(await page.textContent('#count'), new RegExp(`^${cards.length} sample kinds`));

  const pages = await page.evaluate(() => [...document.querySelectorAll('#pages tbody tr td:first-child a')].length);
  assert.ok(pages >= 10, `${pages} pages listed`);
  assert.ok((await width(page)) <= PHONE, `the page is ${await width(page)} px wide on a phone`);
}
