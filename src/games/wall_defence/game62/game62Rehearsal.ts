import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IShadow } from '../../../framework/core/IShadow';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { IMiniGame62Avatar } from './IMiniGame62Avatar';
import { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { IMiniGame62ImageComp } from './IMiniGame62ImageComp';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62ProcessBarComp } from './IMiniGame62ProcessBarComp';

/**
 * Builds and drops one of each part the first frame builds and the close drops (slot box, the wall's picture and
 * bar, an avatar with its shadow, a button): run while the game opens and while a result shows, their code then
 * runs before play and before the close rather than first in those frames. Nothing is loaded or shown, and
 * nothing enters the entity world.
 */
export function rehearseParts(): void {
  const holder = new DisplayObjectContainer();
  const box = new IMiniGame62ContainerComp();
  box.init();
  box.attachParts(true);
  box.setLabStyle(IMiniGame62Mgr._container[0]?.lab);
  if (box.body) holder.addChild(box.body);
  box.dispose();
  const image = new IMiniGame62ImageComp();
  image.init();
  image.resize(2, 2);
  if (image.body) holder.addChild(image.body);
  image.dispose();
  const bar = new IMiniGame62ProcessBarComp();
  bar.init();
  bar.text = '0';
  if (bar.bar) holder.addChild(bar.bar);
  bar.dispose();
  const body = new DisplayObjectContainer();
  const avatar = new IMiniGame62Avatar();
  body.addChild(avatar);
  holder.addChild(body);
  const shadow = new IShadow();
  shadow.setTarget(body, 1, 10);
  holder.addChild(shadow);
  shadow.move(true);
  shadow.removeFromParent();
  shadow.dispose();
  avatar.dispose();
  body.removeChildren();
  const btn = new IBaseBtn();
  btn.label = 'x1';
  holder.addChild(btn);
  btn.dispose();
  holder.removeChildren();
}
