// The card the loader demo shows over the page when the loader's road has ended, saying in plain words what
// happened and where to go next. Text only: nothing in it is parsed as markup.

/** What the card says. */
export interface RoadEnd {
  /** One line: how the road ended. */
  title: string;
  /** Whether the road reached its end as it should (green) or stopped short (amber). */
  ok: boolean;
  /** Sentences under the title. */
  lines: string[];
  /** Preformatted detail (the record handed over), shown folded open. */
  detail?: string;
}

const NEXT: [string, string][] = [
  ['Run again', 'loader.html'],
  ['Stop at server choice', 'loader.html?stop=server'],
  ['Stop at role creation', 'loader.html?stop=role'],
  ['All demo pages', 'start.html'],
];

/** Puts the card on the page (once: a second call replaces it). */
export function showRoadEnd(end: RoadEnd): HTMLElement {
  document.getElementById('roadEnd')?.remove();
  const card = document.createElement('section');
  card.id = 'roadEnd';
  card.dataset.ok = String(end.ok);
  card.style.cssText =
    'position:fixed;left:50%;top:40px;transform:translateX(-50%);box-sizing:border-box;width:min(460px,calc(100vw - 16px));' +
    'max-height:calc(100vh - 56px);overflow:auto;margin:0;padding:14px 16px;background:rgba(20,20,30,0.94);color:#f9f3d7;' +
    `font:14px/1.5 system-ui,sans-serif;border:1px solid ${end.ok ? '#5a9a5a' : '#b08a3a'};border-radius:6px;z-index:10`;
  const title = document.createElement('h2');
  title.style.cssText = `margin:0 0 6px;font-size:17px;color:${end.ok ? '#9fe09f' : '#f0c060'}`;
  title.textContent = `${end.ok ? '✓' : '!'} ${end.title}`;
  card.append(title);
  for (const line of end.lines) {
    const p = document.createElement('p');
    p.style.margin = '4px 0';
    p.textContent = line;
    card.append(p);
  }
  if (end.detail) {
    const pre = document.createElement('pre');
    pre.id = 'handover';
    pre.style.cssText = 'margin:8px 0;padding:8px;background:#101018;font:12px/1.5 monospace;white-space:pre-wrap';
    pre.textContent = end.detail;
    card.append(pre);
  }
  const links = document.createElement('p');
  links.style.cssText = 'margin:8px 0 0;display:flex;flex-wrap:wrap;gap:4px 14px';
  for (const [label, href] of NEXT) {
    const a = document.createElement('a');
    a.href = href;
    a.textContent = label;
    a.style.color = '#9cf';
    links.append(a);
  }
  card.append(links);
  document.body.append(card);
  return card;
}
