// The knife a caster carries is its first innate skill: the hero's main skill, a knife enemy's and the boss's knife.
// An id there that names a passive or a heal names no knife, and its carrier would fight with none (a hero of no
// knives loses every run): such a file is refused, naming the path and the file's id.
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import { isPlainRecord as isRec } from '../../shared/fillNullish';
import { KNIFE_KIND } from './KnifeSkills';

type Rec = Record<string, unknown>;
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/** A skill's kind and whether it is passive, as the play completes its record; null for an id naming no skill. */
function skillKind(
  id: unknown,
  tables: readonly unknown[],
  consts: unknown,
): { idx?: number; passive: boolean } | null {
  const key = String(id);
  const entry = (t: unknown, k: string): Rec | undefined => (isRec(t) && isRec(t[k]) ? t[k] : undefined);
  const own = tables.map((t) => entry(t, key)).find(isRec);
  const byId = entry(consts, key);
  if (!own && !byId) return null;
  // A record lacks what the constants' record of its id gives, and that what the template of its kind gives.
  const template = byId ? entry(consts, String(byId.idx)) : undefined;
  const field = (k: string) => [own?.[k], byId?.[k], template?.[k]].find((x) => x !== undefined && x !== null);
  return { idx: readNumber(field('idx')), passive: (readNumber(field('isActive')) ?? 0) === 0 };
}

/**
 * Each caster's first innate skill names a knife (kind 1, not passive): the hero's, the boss's, each monster's of
 * the stage, the constants and the waves' elites. An id naming no skill is the holds' to name; it is not judged.
 */
export function knifeNeeds(config: GameConfigVo, need: PlayNeeds, consts: { skills?: unknown; monsters?: unknown }) {
  const judge = (rec: unknown, path: string, tables: readonly unknown[]) => {
    if (!isRec(rec) || !Array.isArray(rec.flatSkill) || rec.flatSkill.length === 0) return;
    const id = rec.flatSkill[0];
    const kind = skillKind(id, tables, consts.skills);
    if (!kind || (kind.idx === KNIFE_KIND && !kind.passive)) return;
    // The file's own entry: the one the holds kept first (those naming nothing before it were left out).
    const written = need.fileValueAt(`${path}.flatSkill`);
    const at = Array.isArray(written)
      ? written.findIndex((x) => readId(x) !== undefined && String(x) === String(id))
      : 0;
    const what = kind.passive ? 'a passive' : `a skill of kind ${kind.idx ?? 'none'}`;
    need.fault(
      `${path}.flatSkill[${Math.max(0, at)}] must name a knife skill (kind ${KNIFE_KIND}, not passive) of the stage's skills or config.skills, not ${what} (it is ${JSON.stringify(id)})`,
    );
  };
  const table = (t: unknown, path: string, tables: readonly unknown[]) => {
    if (isRec(t)) for (const k of Object.keys(t)) if (!UNSAFE.has(k)) judge(t[k], `${path}.${k}`, tables);
  };
  // The constants' own monsters are trusted: only those the file gives are judged.
  if (isRec(need.fileValueAt('config.monsters'))) table(consts.monsters, 'config.monsters', []);
  need.stages(config, (stage, where) => {
    const st = stage as Rec;
    const own = [st.skills];
    judge(st.player, `${where}.player`, own);
    judge(st.boss, `${where}.boss`, own);
    table(st.monsters, `${where}.monsters`, own);
    if (!Array.isArray(st.passes)) return;
    st.passes.forEach((w, i) => {
      judge(isRec(w) ? w.eliteMon : undefined, `${where}.passes[${i}].eliteMon`, own);
    });
  });
}
