import { RoomComponent } from './RoomComponent';
import { roomClass } from './RoomGameDef';
import type { RoomHurt } from './RoomHurt';
import { releaseListed, takeListed } from './roomPools';

/** What the component reads of its holder. */
interface NumberHolder {
  type: number;
  num: number;
  x: number;
  y: number;
  removeMe(): void;
}

/** Runs a floating number a step a frame and removes its holder when the number has finished. */
export class RoomBitMapComponent extends RoomComponent {
  hurt: RoomHurt | null = null;

  override start(): void {
    super.start();
    const e = this.entity as unknown as NumberHolder;
    const hurt = takeListed(roomClass<RoomHurt>(this.def, 'Hurt'));
    hurt.setHurt(e.num, e.type);
    hurt.x = e.x;
    hurt.y = e.y;
    this.scene?.getBitMapLayer().addChild(hurt);
    this.hurt = hurt;
    this.body = hurt;
  }

  override update(elapsed: number): void {
    const hurt = this.hurt;
    if (!hurt) return;
    hurt.run();
    if (!hurt.isRun) {
      (this.entity as unknown as NumberHolder | null)?.removeMe();
      return;
    }
    super.update(elapsed);
  }

  /** A number stands still once a result shows. */
  override releaseUnseen(): boolean {
    return this.releaseUnseenBody();
  }

  /** The number back to its pool once, off its layer and off the scene's list. */
  protected override dropBody(): void {
    const hurt = this.hurt;
    this.hurt = null;
    this.body = null;
    if (hurt) {
      hurt.removeMe();
      releaseListed(hurt);
    }
  }

  override stop(): void {
    this.dropBody();
    super.stop();
  }
}
