import type { HostSound } from './HostSound';

/** One call the sound service received. */
export interface SoundCall {
  op: 'playEff' | 'playBgm' | 'stopEff';
  name: string | null;
  count?: number;
}

/** Sound without audio: records every call so a test can read what played. */
export class RecordingSound implements HostSound {
  /** Every call in order. */
  readonly calls: SoundCall[] = [];
  /** The music playing now, or null. */
  bgm: string | null = null;
  /** Effects looping now (played with count 0 and not stopped). */
  readonly looping = new Set<string>();

  playEff(name: string, count?: number): void {
    this.calls.push(count === undefined ? { op: 'playEff', name } : { op: 'playEff', name, count });
    if (count === 0 && name) this.looping.add(name);
  }

  playBgm(name: string | null): void {
    this.calls.push({ op: 'playBgm', name });
    this.bgm = name === null || name === undefined || name === '' ? null : name;
  }

  stopEff(name: string): void {
    this.calls.push({ op: 'stopEff', name });
    this.looping.delete(name);
  }

  /** Names of the effects played, in order. */
  get effects(): string[] {
    return this.calls.filter((c) => c.op === 'playEff').map((c) => c.name ?? '');
  }

  /** Forgets what was recorded. */
  clear(): void {
    this.calls.length = 0;
    this.bgm = null;
    this.looping.clear();
  }
}
