import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { warnHeld } from '../../../framework/records/readBounded';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import { GObj } from '../../../host';
import { holdArenaFile } from '../shared/arenaFileHolds';
import { arenaNeeds } from '../shared/arenaNeeds';
import { holdArenaConsts, holdArenaStage, readArenaFileFor } from '../shared/arenaRecords';
import { boundaryOverflow, MAX_BOUNDARY_POINTS } from './game45Lands';
import type { Game45MonsterRecord, Game45SkillRecord, Game45StageRecord } from './game45Records';
import { game45StageSchema, holdGame45Stage, isPoint, type Point45 } from './game45Records';
import { game45StageData } from './game45StageData';
import { IMiniGame45Consts } from './IMiniGame45Consts';
import { IMiniGame45View } from './IMiniGame45View';

/**
 * Every spawn point of a stage lies on its map (`map` width and height, the constants' when the stage gives
 * none): a monster spawned off it walks in from nowhere, or never reaches the hero.
 */
function spawnPointNeeds(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const st = stage as Game45StageRecord;
    const map = Array.isArray(st.map) ? st.map : IMiniGame45Consts.map;
    const w = readNumber(map?.[0]) ?? 0;
    const h = readNumber(map?.[1]) ?? 0;
    if (!(w > 0 && h > 0)) return;
    // A point that is no point was named and is left out; the others keep their places in the file.
    (st.spawnPoint ?? []).every((p, i) => !isPoint(p) || need.inScene(p[0], p[1], `${where}.spawnPoint[${i}]`, w, h));
  });
}

/**
 * Land lines longer than their boundary points can follow are drawn straight from the edge that passes them on:
 * held, with one warning naming the point that ends that edge and its coordinates as the file gives them.
 */
function landNeeds(config: GameConfigVo, need: PlayNeeds): void {
  const gap = readNumber(IMiniGame45Consts.landGap) ?? 5;
  need.stages(config, (stage, where) => {
    const lands = (stage as Game45StageRecord).lands;
    if (!Array.isArray(lands)) return;
    // Each line's whole points with their places in the file: one that is no point was named and is left out.
    const lines = lands.map((line) =>
      (line ?? []).flatMap((p, i): [Point45, number][] => (isPoint(p) ? [[p, i]] : [])),
    );
    const at = boundaryOverflow(
      lines.map((line) => line.map(([p]) => p)),
      gap,
    );
    if (!at) return;
    const [l, k] = at;
    const [[from, i], [to, j]] = [lines[l][k - 1], lines[l][k]];
    const end = (p: Point45, n: number) => `${where}.lands[${l}][${n}] ${JSON.stringify(p)}`;
    warnHeld(
      `${end(from, i)} to ${end(to, j)}: the land lines pass ${MAX_BOUNDARY_POINTS} boundary points on this edge; the edges from it on are drawn straight`,
    );
  });
}

/** Game 45's entry controller, for every kind from 45000 to 45999. */
export class IMiniGame45 extends IMiniGameBaseCtr {
  declare gameView: IMiniGame45View | null;

  /**
   * Completes a stage record in place from the constants: its own skills, every monster kind and pet type of
   * the constants, and every growth level. The configuration's own record is written, so a stage stays
   * completed once played.
   */
  static setDefaultData(stage: Game45StageRecord | null | undefined): void {
    game45StageData.setDefaultData(stage);
  }

  /** Completes a monster record from the constants' record of its kind; null when either is missing. */
  static setMonsterData(rec: Game45MonsterRecord | null | undefined, kind: unknown): Game45MonsterRecord | null {
    return game45StageData.setMonsterData(rec, kind);
  }

  /** Completes a skill record from the constants' template of its class (the record under its `idx`). */
  static setSkillData(id: unknown, rec: Game45SkillRecord | null | undefined): void {
    game45StageData.setSkillData(id, rec);
  }

  protected override stageSchema(): StageSchema {
    return game45StageSchema;
  }

  /** The file as it came, for refusals that quote its own values. */
  private file: unknown;

  protected override readConfig(raw: unknown): GameConfigVo | null {
    this.file = raw;
    readArenaFileFor(() => IMiniGame45Consts);
    return super.readConfig(raw);
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    // The boss comes at the first tick at or past its second (0 when it gives none); waves spawn at spawn points.
    if (need.ok)
      arenaNeeds(config, need, IMiniGame45Consts, {
        bossSecond: 0,
        spawnPoints: true,
        wholeRefreshC: true,
        bannerWhenSet: true,
        noFormations: true,
        file: this.file,
      });
    if (need.ok) spawnPointNeeds(config, need);
    if (need.ok) landNeeds(config, need);
  }

  /** The configuration's `config` over the constants, shallow and never reset; then the base's announcement. */
  override loadConfigComplete(config: GameConfigVo): void {
    const before = { ...(IMiniGame45Consts as unknown as Record<string, unknown>) };
    if (config) game45StageData.applyConfig(config.config);
    holdArenaConsts(IMiniGame45Consts, this.file);
    (config?.chapters ?? []).forEach((chapter, c) => {
      (chapter?.stages ?? []).forEach((stage, s) => {
        if (!stage) return;
        holdArenaStage(stage as Game45StageRecord, `chapters[${c}].stages[${s}]`);
        holdGame45Stage(stage as Game45StageRecord, `chapters[${c}].stages[${s}]`);
      });
    });
    if (config) holdArenaFile(config, IMiniGame45Consts as unknown as Record<string, unknown>, this.file, {}, before);
    super.loadConfigComplete(config);
  }

  /** The view, made once; every call hands it the current stage, which starts that stage from its beginning. */
  override getGameView(): unknown {
    this.gameView ??= GObj.create(IMiniGame45View);
    this.gameView.setData(this.getCurGameData() as Game45StageRecord | null);
    return this.gameView;
  }
}
