import { IBaseBtn } from '../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../framework/core/IMiniGameMain';
import { GObj } from '../../host';

/** The exit button of a game page: the icon "exit_btn" of the shared "chapter" folder. */
export function exitButton(): IBaseBtn {
  const btn = GObj.create(IBaseBtn);
  btn.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
  return btn;
}
