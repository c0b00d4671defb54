import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { checkingConfig, noteConfigFault } from '../../../framework/records/fieldDecl';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { StageSchema } from '../../../framework/records/readGameConfig';
import { readRecord, shownValue } from '../../../framework/records/recordFields';
import { GObj } from '../../../host';
import { type RoomGameDef, roomClass } from './RoomGameDef';
import { ROOM_SETTINGS, type RoomConstsTable } from './roomConsts';
import { holdRoomConfig, holdRoomStage } from './roomHold';
import { roomNeeds } from './roomNeeds';
import { type RoomConfigRecord, readRoomFileFor, roomConfigSchema, roomStageSchema } from './roomRecords';

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** What the controller needs of its game view. */
interface RoomView {
  setData(stage: unknown, gameData: unknown): void;
  dispose(): void;
}

type SettingsKey = keyof typeof ROOM_SETTINGS;

/** A table of settings as the file gives it, each key it lacks at its default. */
function withDefaults(key: SettingsKey, given: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = { ...ROOM_SETTINGS[key] };
  for (const [k, x] of Object.entries(given as Record<string, unknown>)) if (x !== undefined) out[k] = x;
  return out;
}

/**
 * Copies a configuration's `config` over a game's constants, key by key and shallowly (a table replaces the
 * table; a table of settings keeps the defaults of the keys it lacks). Known keys, the language tables among them,
 * are read through their schema; other keys (sound and picture names) are taken when they are texts, numbers or
 * flags, and a key whose default is a text refuses any other value.
 */
export function applyRoomConfig(consts: RoomConstsTable, config: unknown): void {
  if (!config || typeof config !== 'object' || Array.isArray(config)) return;
  const raw = config as Record<string, unknown>;
  const record = (readRecord(roomConfigSchema, raw, 'config') ?? {}) as RoomConfigRecord;
  holdRoomConfig(record, raw);
  const read = record as Record<string, unknown>;
  const known = roomConfigSchema.entries as Record<string, unknown>;
  for (const key of Object.keys(raw)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const v = raw[key];
    if (Object.hasOwn(known, key)) {
      if (read[key] === undefined) continue;
      consts[key] = Object.hasOwn(ROOM_SETTINGS, key) ? withDefaults(key as SettingsKey, read[key]) : read[key];
    } else if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) {
      consts[key] = typeof consts[key] === 'string' ? String(v) : v;
    } else if (typeof consts[key] === 'string') {
      if (v !== null && checkingConfig()) noteConfigFault(`config.${key} must be a text (it is ${shownValue(v)})`);
    } else if (typeof v === 'boolean') {
      consts[key] = v;
    }
  }
}

/**
 * Entry controller of a room-defence game: the configuration's `config` copied over the game's constants
 * (never reset), stages read through the room-defence stage schema, and the game view given the current stage
 * on every request. Each game's named controller passes its definition.
 */
export class RoomEntryCtr extends IMiniGameBaseCtr {
  /** The game this controller serves (set by each game's named subclass). */
  static def: RoomGameDef;

  /** Read through the class: the configuration may arrive while the base constructor still runs. */
  protected get def(): RoomGameDef {
    return (this.constructor as typeof RoomEntryCtr).def;
  }

  protected override stageSchema(): StageSchema {
    return roomStageSchema;
  }

  protected override readConfig(raw: unknown): GameConfigVo | null {
    const consts = this.def.consts;
    readRoomFileFor(() => consts);
    const config = super.readConfig(raw);
    const file = raw as { chapters?: { stages?: unknown[] }[] } | null;
    const chapters = config?.chapters ?? [];
    for (let c = 0; c < chapters.length; c++) {
      const stages = chapters[c]?.stages ?? [];
      for (let s = 0; s < stages.length; s++)
        holdRoomStage(stages[s], file?.chapters?.[c]?.stages?.[s], `chapters[${c}].stages[${s}]`);
    }
    return config;
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    super.playNeeds(config, need);
    if (need.ok) roomNeeds(this.def, config, need);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    if (config) {
      applyRoomConfig(this.def.consts, config.config);
    }
    super.loadConfigComplete(config);
  }

  override getGameView(): unknown {
    if (!this.gameView) this.gameView = GObj.create(roomClass<RoomView>(this.def, 'View'));
    (this.gameView as RoomView).setData(this.getCurGameData(), this.gameData);
    return this.gameView;
  }
}
