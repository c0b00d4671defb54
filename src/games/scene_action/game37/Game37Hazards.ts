import { GApp } from '../../../host';
import { playNamedSound } from '../shared/playNamedSound';
import { Game37Pool } from './Game37Pool';
import { Game37ScenePart } from './Game37ScenePart';
import { GAME37_LISTS } from './game37Lists';
import type { IMiniGame37BaseBlock } from './IMiniGame37BaseBlock';
import { IMiniGame37BlockNoticeView } from './IMiniGame37BlockNoticeView';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37DamageVo } from './IMiniGame37DamageVo';
import { IMiniGame37Factory } from './IMiniGame37Factory';

/** The tornado: it is not aimed at the hero. */
const TORNADO = 4;

/** The stage's hazard schedule: each warned once, then placed once; and the hazards' strikes on the hero. */
export class Game37Hazards extends Game37ScenePart {
  /** Per schedule entry: its warning was shown, its hazard was placed. */
  noticed: boolean[] = [];
  shown: boolean[] = [];
  /** One warning for the whole scene; a new one replaces the running one. */
  notice: IMiniGame37BlockNoticeView | null = null;

  reset(): void {
    this.noticed = [];
    this.shown = [];
    this.notice?.removeMe();
  }

  /** Contact, then the schedule. */
  updateBlock(): void {
    this.contact();
    this.schedule();
  }

  /** Every hazard from the end: gone when it has ended, else it strikes a hero it overlaps (once an interval). */
  private contact(): void {
    const hero = this.scene.getPlayer();
    const list = Game37Pool.listed<IMiniGame37BaseBlock>(GAME37_LISTS.BLOCK);
    for (let i = list.length - 1; i >= 0; i--) {
      const b = list[i];
      if (!b) continue;
      if (b.canRemove()) {
        b.removeMe();
        Game37Pool.give(b, GAME37_LISTS.BLOCK);
        continue;
      }
      if (hero && !hero.die && b.canAttack() && b.obb.isCollision(hero.obb)) {
        this.scene.objectBruise(hero, b.getDamage());
        if (!hero.isInvincible()) {
          IMiniGame37DamageVo.queue(
            hero,
            b.getDamage(),
            IMiniGame37Consts.hurt37BitMap,
            hero.entity?.x,
            hero.entity?.y,
          );
        }
        b.setAttack(false);
      }
      b.update();
    }
  }

  private schedule(): void {
    const entries = this.scene.mapData?.blocks ?? [];
    const since = GApp.timer - this.scene.playStart;
    const hero = this.scene.getPlayer();
    entries.forEach((e, i) => {
      const row = IMiniGame37Consts.blocks?.[String(e.index)];
      if (!row) return;
      if (since > (Number(e.noticeTime) || 0) && !this.noticed[i]) {
        // The row itself is aimed: every later use of it strikes there too.
        if (row.type !== TORNADO && hero?.entity) {
          row.posX = hero.entity.x;
          row.posY = hero.entity.y;
        }
        const n = (this.notice ??= new IMiniGame37BlockNoticeView());
        n.setData(row, this.scene);
        n.play(row.noticePlay);
        playNamedSound(IMiniGame37Consts.minigame37_block);
        this.scene.noticeLayer.addChild(n);
        this.noticed[i] = true;
      } else if (since > (Number(e.showTime) || 0) && !this.shown[i]) {
        const b = IMiniGame37Factory.creataBlock(row.type);
        b.setData(row, this.scene);
        b.setParent(this.scene.effLayer);
        this.shown[i] = true;
      }
    });
  }

  dispose(): void {
    this.notice?.dispose();
    this.notice = null;
  }
}
