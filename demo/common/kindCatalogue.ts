// The sample kinds the demo offers: every configuration file under resource/iminigame/ (listed by the demo server),
// each with the notes of its "about" block: a title, what it shows and how to play it.

/** A kind's notes for the demo pages (the module ignores the block). */
export interface KindAbout {
  title: string;
  shows: string;
  play: string;
}

/** One kind with its notes (null when its configuration has none). */
export interface KindEntry {
  kind: number;
  about: KindAbout | null;
}

/** Longest note kept, in characters: a configuration is outside input. */
const MAX_NOTE = 300;

const text = (v: unknown): string => (typeof v === 'string' ? v.trim().slice(0, MAX_NOTE) : '');

/** The notes of a parsed configuration, or null when it has no usable "about" block. */
export function readAbout(config: unknown): KindAbout | null {
  const block = config && typeof config === 'object' ? (config as Record<string, unknown>).about : undefined;
  if (!block || typeof block !== 'object' || Array.isArray(block)) return null;
  const b = block as Record<string, unknown>;
  const about = { title: text(b.title), shows: text(b.shows), play: text(b.play) };
  return about.title || about.shows || about.play ? about : null;
}

/** Kinds with a configuration file, ascending; [90001] when the server does not list them. */
export async function listKinds(): Promise<number[]> {
  try {
    const res = await fetch('resource/iminigame/index.json', { cache: 'no-store' });
    const json = (await res.json()) as { kinds?: unknown };
    const kinds = Array.isArray(json.kinds) ? json.kinds.map(Number).filter((k) => Number.isInteger(k) && k > 0) : [];
    if (kinds.length > 0) return kinds;
  } catch {
    // The index is served by the demo server; without it only the sample is offered.
  }
  return [90001];
}

/** Every kind with its notes, in ascending order. */
export async function kindCatalogue(): Promise<KindEntry[]> {
  const kinds = await listKinds();
  return Promise.all(
    kinds.map(async (kind) => {
      try {
        const res = await fetch(`resource/iminigame/game${kind}.json`);
        return { kind, about: res.ok ? readAbout(await res.json()) : null };
      } catch {
        return { kind, about: null };
      }
    }),
  );
}

/** A one-line name of a kind: its number and title. */
export function kindLabel(entry: KindEntry): string {
  return entry.about?.title ? `${entry.kind} · ${entry.about.title}` : String(entry.kind);
}
