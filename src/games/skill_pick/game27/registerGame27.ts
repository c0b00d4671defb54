/*
 * Gathers ten classes of the game into a single name-to-class object and hands it to the
 * framework's `registerClasses`; nothing is registered on import, only when the exported function
 * is called.
 */
import { registerClasses } from '../../../framework/core/miniGame';
import { IMiniGame27 } from './IMiniGame27';
import { IMiniGame27BonusSel } from './IMiniGame27BonusSel';
import { IMiniGame27BonusSelItem } from './IMiniGame27BonusSelItem';
import { IMiniGame27ChessBoard } from './IMiniGame27ChessBoard';
import { IMiniGame27ChessPieces } from './IMiniGame27ChessPieces';
import { IMiniGame27Grid } from './IMiniGame27Grid';
import { IMiniGame27Prog } from './IMiniGame27Prog';
import { IMiniGame27Scene } from './IMiniGame27Scene';
import { IMiniGame27View } from './IMiniGame27View';
import { IminiGame27Hurt } from './IminiGame27Hurt';

/** Registers every class of game 27 under its own name. */
export function registerGame27(): void {
  // Shorthand keys make each import's identifier its registered name, so renaming an import here
  // changes the key too; `IminiGame27Hurt` keeps its lower-case "m".
  registerClasses({
    IMiniGame27,
    IMiniGame27View,
    IMiniGame27ChessBoard,
    IMiniGame27ChessPieces,
    IMiniGame27Grid,
    IMiniGame27BonusSel,
    IMiniGame27BonusSelItem,
    IminiGame27Hurt,
    IMiniGame27Prog,
    IMiniGame27Scene,
  });
}
