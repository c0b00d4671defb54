import { IMiniGameBaseCtr } from '../../../framework/core/IMiniGameBaseCtr';
import type { IMiniGameView } from '../../../framework/core/IMiniGameHostApi';
import { IMiniGameLanguage } from '../../../framework/core/IMiniGameLanguage';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { GObj, IMiniGameApp } from '../../../host';
import { resetTable } from '../../shared/copyConfig';
import { copyConsts } from '../shared/copyConsts';
import { game21Needs } from './game21Needs';
import { readScript, readYesNo, SCRIPT_MAPS, sizeOf } from './game21Records';
import { GAME21_JUDGING, IMiniGame21Consts, IMiniGame21Defaults } from './IMiniGame21Consts';
import { IMiniGame21End } from './IMiniGame21End';
import { IMiniGame21View } from './IMiniGame21View';

/** Keys of the script, read through their own schemas rather than copied as they stand. */
const SCRIPT_KEYS = ['cartoon', 'dialogue', 'lang', 'bullet', 'skill'] as const;

/**
 * Whether the kind shows its comic only: as the file says, or, where it says nothing it can take, whether it has
 * no story to play on into.
 */
function onlyCartoon(raw: Record<string, unknown> | undefined, hasStory: boolean): boolean {
  const given = raw?.onlyCartoon;
  const read = readYesNo(given);
  if (read !== undefined) return read;
  if (given !== undefined && given !== null) {
    console.warn(
      `config.onlyCartoon: ${JSON.stringify(given)?.slice(0, 40)} is no yes or no; ${hasStory ? 'the story is played' : 'the comic is shown only'}, as the file has ${hasStory ? 'a' : 'no'} dialogue`,
    );
  }
  return !hasStory;
}

const plainRecord = (x: unknown): Record<string, unknown> | undefined =>
  x && typeof x === 'object' && !Array.isArray(x) ? (x as Record<string, unknown>) : undefined;

/** Entry controller of game 21: the whole story comes from the configuration; there is never a chapter screen. */
export class IMiniGame21 extends IMiniGameBaseCtr {
  /** Playable with a comic to show, whatever the stages. */
  protected override hasPlayableStage(): boolean {
    return sizeOf(IMiniGame21Consts.cartoon) > 0;
  }

  protected override playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    // The script's maps are records by number: one of another kind would read as an empty one, without a word.
    const raw = plainRecord(config?.config);
    for (const key of SCRIPT_MAPS) {
      const given = raw?.[key];
      if (given !== undefined && given !== null && !plainRecord(given))
        need.fault(
          `config.${key} must be a record of entries by number (it is ${JSON.stringify(given)?.slice(0, 40)})`,
        );
    }
    if (!need.ok) return;
    // The comic is the stage: without one, the file is refused by that field.
    if (sizeOf(IMiniGame21Consts.cartoon) === 0) {
      need.fault('config.cartoon must hold a comic chapter to show (it holds none)');
      return;
    }
    super.playNeeds(config, need);
    if (need.ok) game21Needs(need, raw?.dialogue);
  }

  override loadConfigComplete(config: GameConfigVo): void {
    // Opened again (its last run won, the closing screen may still be fading): that screen goes now.
    IMiniGame21End.dropShown();
    const raw = config?.config as Record<string, unknown> | undefined;
    const plain = raw && typeof raw === 'object' ? { ...raw } : undefined;
    for (const key of [...SCRIPT_KEYS, 'onlyCartoon']) if (plain) delete plain[key];
    // A kind starts from the defaults, never from what the kind opened before it left in the table.
    resetTable(IMiniGame21Consts, structuredClone(IMiniGame21Defaults));
    copyConsts(IMiniGame21Consts, plain, [], {}, GAME21_JUDGING);
    const script = readScript(raw);
    for (const key of SCRIPT_KEYS) (IMiniGame21Consts as Record<string, unknown>)[key] = script?.[key] ?? {};
    IMiniGame21Consts.onlyCartoon = onlyCartoon(plainRecord(raw), sizeOf(IMiniGame21Consts.dialogue) > 0);
    // The story has no chapter screen: its end leaves as a kind without one does, whatever the file asks.
    if (config) config.showChapter = false;
    super.loadConfigComplete(config);
  }

  override getMiniGameView(): IMiniGameView | null {
    const cfg = this.configData;
    if (!cfg) return null;
    if (this.gameData?.funny?.bagList?.[0]?.status === 2) {
      IMiniGameApp.msgtip.show(IMiniGameLanguage.c_8);
      return null;
    }
    return this.ownGameView();
  }

  override getGameView(): unknown {
    if (!this.gameView) {
      this.gameView = GObj.create(IMiniGame21View) as NonNullable<typeof this.gameView>;
      (this.gameView as unknown as IMiniGame21View).setData(this.gameData?.funny, this.gameData);
    }
    return this.gameView;
  }
}
