import { IMovie } from '../../../framework/core/IMovie';
import { Game37MovieView } from './Game37MovieView';
import { Game37Pool } from './Game37Pool';

type Callback = () => void;

/** A hazard's effect movie: plays a given number of times and calls back once when they are done. */
export class IMiniGame37BlockView extends Game37MovieView<IMovie> {
  private played = 0;
  /** Plays wanted before the callback; undefined: never. */
  private wanted: number | undefined = undefined;
  private callFn: Callback | null = null;
  private callObj: unknown = null;

  constructor() {
    super(() => Game37Pool.take(IMovie));
  }

  /** Plays `src` `times` times (0: for ever); the callback comes when that many plays have ended (0: after the first). */
  setData(src: string | undefined, times: number | undefined): void {
    const movie = this.movie;
    if (!movie) return;
    this.played = 0;
    this.wanted = typeof times === 'number' && Number.isFinite(times) ? times : undefined;
    movie.setCompleteBack(this.onPlayEnd, this);
    this.startMovie(src, this.wanted ?? 0);
  }

  /** The function called once when the wanted plays are done. */
  setCallBack(fn: Callback | null, owner?: unknown): void {
    this.callFn = fn;
    this.callObj = owner ?? null;
  }

  private onPlayEnd(): void {
    this.played++;
    if (this.wanted === undefined || this.played < this.wanted) return;
    const fn = this.callFn;
    const obj = this.callObj;
    this.callFn = null;
    this.callObj = null;
    fn?.call(obj);
  }

  /** Stops the movie and forgets the callback. */
  clear(): void {
    this.movie?.stop();
    this.callFn = null;
    this.callObj = null;
  }

  override dispose(): void {
    this.callFn = null;
    this.callObj = null;
    super.dispose();
  }
}
