import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { ResourceType } from '../../platform/res/ResourceType';
import { SkeletonDisplay } from '../../platform/skeleton/SkeletonDisplay';
import { LoaderFrames } from '../core/LoaderFrames';

const ANIMATION = 'stand';

/**
 * One skeleton animation of the role screen, loaded from a folder: "bones_ske.json" (skeleton), "bones_tex.json"
 * (atlas) and "bones_tex.png" (atlas image). Answers for an earlier folder are ignored.
 */
export class LoadingBonesDisplay extends DisplayObjectContainer {
  private _source = '';
  private files: [string, string][] = [];
  /** Bumped per source, so late answers for an earlier folder are dropped. */
  private token = 0;
  private wantPlay = false;
  private armature: SkeletonDisplay | null = null;
  private disposed = false;

  /** The skeleton folder. */
  get source(): string {
    return this._source;
  }
  set source(folder: string) {
    if (this.disposed || folder === this._source) return;
    this.wantPlay = false;
    this.dropData();
    this._source = folder;
    const token = ++this.token;
    if (!folder) return;
    const files: [string, string][] = [
      [`${folder}/bones_ske.json`, ResourceType.JSON],
      [`${folder}/bones_tex.json`, ResourceType.JSON],
      [`${folder}/bones_tex.png`, ResourceType.IMAGE],
    ];
    this.files = files;
    const loader = ResourceLoader.shared;
    Promise.all(files.map(([url, type]) => loader.load(url, type))).then(([ske]) => {
      if (this.disposed || token !== this.token) {
        for (const [url, type] of files) loader.release(url, type);
        return;
      }
      this.build(ske);
    });
  }

  /** The armature once built. */
  get display(): SkeletonDisplay | null {
    return this.armature;
  }

  /** Plays "stand" (or remembers to once the armature exists). */
  play(): void {
    this.wantPlay = true;
    this.armature?.play(ANIMATION, 0);
  }

  /** Stops the animation (or remembers not to play). */
  stop(): void {
    this.wantPlay = false;
    this.armature?.stop();
  }

  private build(data: unknown): void {
    const name = this._source.slice(this._source.lastIndexOf('/') + 1);
    // Files that cannot be had still give the stand-in figure, so the screen never waits on art.
    const armature = new SkeletonDisplay({ ticker: LoaderFrames.ticker, data: data ?? undefined, source: name });
    armature.name = 'bonesAvatar';
    this.armature = armature;
    this.addChild(armature);
    if (this.wantPlay) armature.play(ANIMATION, 0);
  }

  private dropData(): void {
    if (this.armature) {
      this.armature.stop();
      this.armature.parent?.removeChild(this.armature);
      this.armature.dispose();
      this.armature = null;
      const loader = ResourceLoader.shared;
      for (const [url, type] of this.files) loader.release(url, type);
    }
    this.files = [];
  }

  /** Stops, releases the armature and its three files; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.token++;
    this.dropData();
    this.parent?.removeChild(this);
  }
}
