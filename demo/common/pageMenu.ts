// A small menu in the top-right corner of a demo page whose stage fills the window: the way back to the start page,
// the page's own actions and notes (its URL parameters). Pictures taken on the manual clock show the stage alone,
// so the menu is left out there.

/** One entry of the menu: a link, or a button that runs an action. */
export interface PageMenuItem {
  label: string;
  /** A link to follow. */
  href?: string;
  /** An action to run (the menu closes after it). */
  run?: () => void;
  /** A line under the label. */
  hint?: string;
}

/** What a page's menu holds. */
export interface PageMenuOptions {
  /** The page's name, at the top of the menu. */
  title: string;
  items?: PageMenuItem[];
  /** Plain lines under the items (URL parameters, how to use the page). */
  notes?: string[];
  /** Open the menu at once. */
  open?: boolean;
}

const PANEL_STYLE =
  'position:fixed;right:6px;top:40px;z-index:20;max-width:min(340px,calc(100vw - 12px));max-height:calc(100vh - 50px);' +
  'overflow:auto;box-sizing:border-box;padding:10px 12px;background:rgba(16,18,22,0.94);color:#dde;' +
  'font:13px/1.4 system-ui,sans-serif;border:1px solid #445;border-radius:6px;';
const TOGGLE_STYLE =
  'position:fixed;right:4px;top:4px;z-index:21;width:30px;height:30px;padding:0;font:18px/28px system-ui,sans-serif;' +
  'color:#fff;background:rgba(20,24,30,0.6);border:1px solid rgba(255,255,255,0.35);border-radius:6px;cursor:pointer;';

/** Adds the menu to the page; returns it (null on the manual clock). */
export function pageMenu(options: PageMenuOptions): HTMLElement | null {
  if (new URLSearchParams(location.search).get('clock') === 'manual') return null;
  const toggle = document.createElement('button');
  toggle.type = 'button';
  toggle.id = 'pageMenuToggle';
  toggle.textContent = '☰';
  toggle.title = 'Pages and actions';
  toggle.setAttribute('aria-label', 'Pages and actions');
  toggle.style.cssText = TOGGLE_STYLE;
  const panel = document.createElement('nav');
  panel.id = 'pageMenu';
  panel.style.cssText = PANEL_STYLE;
  const setOpen = (open: boolean): void => {
    panel.hidden = !open;
    toggle.setAttribute('aria-expanded', String(open));
  };
  toggle.addEventListener('click', () => setOpen(panel.hidden));

  const back = document.createElement('a');
  back.href = 'start.html';
  back.textContent = '← All demo pages';
  back.style.color = '#9bd';
  const title = document.createElement('div');
  title.textContent = options.title;
  title.style.cssText = 'font-weight:600;margin:6px 0;';
  panel.append(back, title);

  for (const item of options.items ?? []) {
    const row = document.createElement('div');
    row.style.margin = '4px 0';
    if (item.href !== undefined) {
      const a = document.createElement('a');
      a.href = item.href;
      a.textContent = item.label;
      a.style.color = '#9bd';
      row.append(a);
    } else {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = item.label;
      b.style.cssText = 'font:inherit;padding:3px 10px;';
      b.addEventListener('click', () => {
        setOpen(false);
        item.run?.();
      });
      row.append(b);
    }
    if (item.hint) {
      const hint = document.createElement('div');
      hint.textContent = item.hint;
      hint.style.cssText = 'color:#99a;font-size:12px;';
      row.append(hint);
    }
    panel.append(row);
  }
  if (options.notes?.length) {
    const list = document.createElement('ul');
    list.style.cssText = 'margin:8px 0 0;padding-left:18px;color:#bbc;font-size:12px;';
    for (const note of options.notes) {
      const li = document.createElement('li');
      li.textContent = note;
      list.append(li);
    }
    panel.append(list);
  }
  setOpen(!!options.open);
  document.body.append(toggle, panel);
  return panel;
}
