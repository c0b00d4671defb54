import { IBaseBtn } from '../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../framework/core/IMiniGameMain';
import { GObj } from '../../host';

/** Where an exit button stands: layout edges, or a position. */
export interface ExitPlace {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  x?: number;
  y?: number;
}

/** The way out of a game: a button with the shared "chapter" folder's exit picture, placed as given. */
export function chapterExitBtn(place: ExitPlace): IBaseBtn {
  const btn = GObj.create(IBaseBtn);
  btn.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
  if (place.left !== undefined) btn.left = place.left;
  if (place.right !== undefined) btn.right = place.right;
  if (place.top !== undefined) btn.top = place.top;
  if (place.bottom !== undefined) btn.bottom = place.bottom;
  if (place.x !== undefined) btn.x = place.x;
  if (place.y !== undefined) btn.y = place.y;
  return btn;
}
