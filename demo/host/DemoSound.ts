import type { HostSound } from '../../src/host';

/**
 * The demo's sound: every call goes to the log; with beeps on, effects are short WebAudio tones (pitched by
 * name) and music a soft drone, so a tester hears that something played.
 */
export class DemoSound implements HostSound {
  /** Play tones (off by default; browsers allow audio only after a user gesture). */
  beeps = false;
  private ctx: AudioContext | null = null;
  private drone: OscillatorNode | null = null;
  private readonly loops = new Map<string, OscillatorNode>();

  constructor(private readonly log: (text: string) => void) {}

  playEff(name: string, count?: number): void {
    this.log(`playEff ${name}${count === undefined ? '' : ` x${count}`}`);
    if (!this.beeps || !name) return;
    const osc = this.tone(pitchOf(name), 0.08);
    if (!osc) return;
    if (count === 0) {
      this.loops.get(name)?.stop();
      this.loops.set(name, osc);
    } else osc.stop((this.ctx?.currentTime ?? 0) + 0.12);
  }

  playBgm(name: string | null): void {
    this.log(name ? `playBgm ${name}` : 'playBgm (stop)');
    this.drone?.stop();
    this.drone = null;
    if (this.beeps && name) this.drone = this.tone(110, 0.03);
  }

  stopEff(name: string): void {
    this.log(`stopEff ${name}`);
    this.loops.get(name)?.stop();
    this.loops.delete(name);
  }

  /** Stops every tone. */
  silence(): void {
    this.drone?.stop();
    this.drone = null;
    for (const o of this.loops.values()) o.stop();
    this.loops.clear();
  }

  private tone(freq: number, volume: number): OscillatorNode | null {
    try {
      this.ctx ??= new AudioContext();
      const osc = this.ctx.createOscillator();
      const gain = this.ctx.createGain();
      osc.frequency.value = freq;
      gain.gain.value = volume;
      osc.connect(gain).connect(this.ctx.destination);
      osc.start();
      return osc;
    } catch {
      return null;
    }
  }
}

function pitchOf(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return 300 + (h % 600);
}
