import type { IAvatarView } from '../../../framework/core/IAvatarView';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { GObj } from '../../../host';
import { SpeechBubble } from './SpeechBubble';

/** What the heroes of the skill-pick arenas show on themselves: the level-up effect and the speech bubble. */
export class HeroDecor {
  /** The level-up effect, made on first use. */
  upGrade: IMovie | null = null;
  /** The speech bubble while it shows. */
  chat: SpeechBubble | null = null;

  constructor(private readonly owner: IAvatarView) {}

  /** An effect once on the hero, driven by itself, with its sound. */
  showUpGrade(effect: string, sound: string): void {
    if (this.owner.isDestory) return;
    if (!this.upGrade) {
      this.upGrade = GObj.create(IMovie);
      this.owner.addChild(this.upGrade);
    }
    this.upGrade.start(effect, 1);
    this.upGrade.autoRun();
    if (sound) IMiniGameMain.playEff(sound);
  }

  /** The speech bubble (made on first use) with a plain text. */
  showChat(text: string, colour: number): void {
    if (this.owner.isDestory) return;
    if (!this.chat) {
      this.chat = new SpeechBubble(this.owner, colour);
      this.owner.addChild(this.chat);
    }
    this.chat.setText(text);
  }

  hideChat(): void {
    const chat = this.chat;
    this.chat = null;
    GObj.disposeObject(chat);
  }

  dispose(): void {
    const up = this.upGrade;
    this.upGrade = null;
    GObj.disposeObject(up);
    this.hideChat();
  }
}
