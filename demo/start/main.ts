// The start page: the kinds table, from the configurations the demo server lists and their about blocks; a kind
// whose game is not built yet is named but not linked.

import { kindCatalogue } from '../common/kindCatalogue';
import { FacadeRegistry } from '../host/FacadeRegistry';
import { registerDemoGames } from '../host/registerDemoGames';

registerDemoGames();

function cell(text: string, className = ''): HTMLTableCellElement {
  const td = document.createElement('td');
  td.textContent = text;
  if (className) td.className = className;
  return td;
}

function link(href: string, text: string): HTMLAnchorElement {
  const a = document.createElement('a');
  a.href = href;
  a.textContent = text;
  return a;
}

const body = document.querySelector<HTMLTableSectionElement>('#kinds tbody') as HTMLTableSectionElement;
const rows: HTMLTableRowElement[] = [];
for (const { kind, about } of await kindCatalogue()) {
  const tr = document.createElement('tr');
  tr.dataset.kind = String(kind);
  const name = cell(String(kind));
  if (about?.title) name.append(document.createElement('br'), about.title);
  tr.append(name, cell(about?.shows || '(no notes: add an about block to its configuration)', about ? '' : 'muted'));
  tr.append(cell(about?.play ?? '', 'play'));
  const open = document.createElement('td');
  if (FacadeRegistry.find(kind)) {
    open.append(link(`index.html?kind=${kind}`, 'demo host'), ' · ', link(`embed.html?kind=${kind}`, 'built bundle'));
  } else {
    open.textContent = 'no game yet';
    open.className = 'muted';
  }
  tr.append(open);
  rows.push(tr);
}
body.replaceChildren(...rows);
(window as unknown as Record<string, unknown>).__start = { ready: true, kinds: rows.length };
