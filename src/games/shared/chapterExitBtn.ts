import { IBaseBtn } from '../../framework/core/IBaseBtn';
import type { IBaseView } from '../../framework/core/IBaseView';
import { IMiniGameMain } from '../../framework/core/IMiniGameMain';
import { GObj } from '../../host';

/** The exit button of the shared "chapter" folder, made the page's own and laid on it. */
export function chapterExitBtn(page: IBaseView): IBaseBtn {
  const btn = GObj.create(IBaseBtn);
  btn.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
  page.exitBtn = btn;
  page.addChild(btn);
  return btn;
}
