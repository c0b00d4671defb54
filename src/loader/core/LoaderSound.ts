import { LoaderPage } from './LoaderPage';

interface PageAudio {
  preload: string;
  src: string;
  currentTime: number;
  play(): Promise<void> | undefined;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
}

/** A click sound of the loader's buttons: plays only once the page has loaded it; silent where pages have no audio. */
export class LoaderSound {
  private audio: PageAudio | null = null;
  private _loaded = false;
  private readonly onReady = (): void => {
    this._loaded = true;
  };

  constructor(url: string) {
    const AudioClass = LoaderPage.scope.Audio as (new () => PageAudio) | undefined;
    if (typeof AudioClass !== 'function') return;
    const audio = new AudioClass();
    audio.preload = 'auto';
    audio.addEventListener('canplaythrough', this.onReady);
    audio.src = url;
    this.audio = audio;
  }

  /** Whether the sound has loaded. */
  get loaded(): boolean {
    return this._loaded;
  }

  /** Plays the sound from its start when it has loaded; does nothing otherwise. */
  play(): void {
    const audio = this.audio;
    if (!audio || !this._loaded) return;
    audio.currentTime = 0;
    // A page may refuse to play before the first gesture; a click sound is not worth an error.
    audio.play()?.catch(() => {});
  }

  /** Stops listening and lets the sound go; a second call does nothing. */
  dispose(): void {
    if (!this.audio) return;
    this.audio.removeEventListener('canplaythrough', this.onReady);
    this.audio = null;
    this._loaded = false;
  }
}
