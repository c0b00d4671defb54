// The start page: a gallery of every sample kind, from the configurations the demo server lists, grouped by game
// family, each with its thumbnail (drawn by tools/thumbnails.mjs) and the notes of its about block, and a filter.
// A kind whose game is not built yet is named but not linked.

import { type KindEntry, kindCatalogue } from '../common/kindCatalogue';
import { FAMILIES, type Family, familyOf } from './families';

/** One card of the gallery with what the filter reads. */
interface Card {
  entry: KindEntry;
  family: Family;
  /** Lower-case text the filter searches: kind, game, family and notes. */
  words: string;
  element: HTMLLIElement;
}

const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

function link(href: string, text: string): HTMLAnchorElement {
  const a = el('a', '', text);
  a.href = href;
  return a;
}

/** The family of each game number, from the demo server's index (empty without it). */
async function readGroups(): Promise<Record<string, string>> {
  try {
    const res = await fetch('resource/iminigame/index.json', { cache: 'no-store' });
    const json = (await res.json()) as { groups?: unknown };
    return json.groups && typeof json.groups === 'object' ? (json.groups as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/** A thumbnail, or a note saying how to draw it when the file is missing. */
function thumbnail(kind: number): HTMLElement {
  const img = el('img');
  img.src = `thumbs/${kind}.webp`;
  img.alt = `kind ${kind} a few seconds after it opens`;
  img.width = 180;
  img.height = 320;
  img.loading = 'lazy';
  img.addEventListener('error', () => {
    const none = el('span', 'nothumb', `no picture yet: node tools/thumbnails.mjs ${kind}`);
    img.replaceWith(none);
  });
  return img;
}

function makeCard(entry: KindEntry, family: Family): Card {
  const { kind, about } = entry;
  const built = family.key !== 'none';
  const li = el('li', 'card');
  li.dataset.kind = String(kind);
  const picture = built ? link(`index.html?kind=${kind}`, '') : el('span');
  picture.className = 'pic';
  picture.append(thumbnail(kind));
  const name = el('div', 'name');
  name.append(el('b', '', String(kind)), about?.title ? ` ${about.title}` : '');
  const notes = el('details');
  notes.append(el('summary', '', built ? 'notes · open' : 'notes · no game yet'));
  notes.append(el('p', about ? '' : 'muted', about?.shows || '(no notes: add an about block to its configuration)'));
  if (about?.play) notes.append(el('p', 'play', about.play));
  const open = el('p', 'open');
  if (built)
    open.append(link(`index.html?kind=${kind}`, 'demo host'), ' · ', link(`embed.html?kind=${kind}`, 'built bundle'));
  else open.append(el('span', 'muted', 'no game yet'));
  notes.append(open);
  li.append(picture, name, notes);
  const words = [
    kind,
    `game ${Math.floor(kind / 1000)}`,
    family.key,
    family.name,
    about?.title,
    about?.shows,
    about?.play,
  ]
    .join(' ')
    .toLowerCase();
  return { entry, family, words, element: li };
}

const catalogue = await kindCatalogue();
const groups = await readGroups();
const cards = catalogue.map((entry) => makeCard(entry, familyOf(groups[Math.floor(entry.kind / 1000)])));

// One section per family, in the table's order; a family the table does not know goes before the demo's own.
const order = (f: Family): number => {
  const i = FAMILIES.findIndex((x) => x.key === f.key);
  return i >= 0 ? i : FAMILIES.length - 2.5;
};
const families = [...new Map(cards.map((c) => [c.family.key, c.family])).values()].sort((a, b) => order(a) - order(b));
const sections = new Map<string, HTMLElement>();
for (const family of families) {
  const mine = cards.filter((c) => c.family.key === family.key);
  const games = [...new Set(mine.map((c) => Math.floor(c.entry.kind / 1000)))];
  const section = el('section', 'family');
  section.dataset.family = family.key;
  const head = el('h3', '', family.name);
  head.append(el('span', 'games', ` · game${games.length > 1 ? 's' : ''} ${games.join(', ')}`));
  const list = el('ul', 'cards');
  list.append(...mine.map((c) => c.element));
  section.append(head, list);
  sections.set(family.key, section);
}
$('gallery').replaceChildren(...sections.values());

// The filter: words typed (every one must appear) and one family, or all.
const search = $<HTMLInputElement>('search');
const chips = $('families');
let picked = '';
const chip = (key: string, label: string): HTMLButtonElement => {
  const button = el('button', 'chip', label);
  button.type = 'button';
  button.dataset.family = key;
  button.addEventListener('click', () => {
    picked = key;
    apply();
  });
  return button;
};
chips.replaceChildren(chip('', 'All'), ...families.map((f) => chip(f.key, f.name)));

function apply(): void {
  const words = search.value.toLowerCase().split(/\s+/).filter(Boolean);
  let shown = 0;
  for (const card of cards) {
    const hit = (!picked || card.family.key === picked) && words.every((w) => card.words.includes(w));
    card.element.hidden = !hit;
    if (hit) shown++;
  }
  for (const section of sections.values())
    section.hidden = ![...section.querySelectorAll('li')].some((li) => !li.hidden);
  for (const button of chips.querySelectorAll<HTMLButtonElement>('button')) {
    button.setAttribute('aria-pressed', String(button.dataset.family === picked));
  }
  $('count').textContent =
    shown === cards.length
      ? `${cards.length} sample kinds`
      : shown === 0
        ? `No kind matches${search.value.trim() ? ` “${search.value.trim()}”` : ''}.`
        : `${shown} of ${cards.length} sample kinds`;
}
search.addEventListener('input', apply);
apply();

(window as unknown as Record<string, unknown>).__start = { ready: true, kinds: cards.length };
