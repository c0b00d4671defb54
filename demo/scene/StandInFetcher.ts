import type { BaseTexture } from '../../src/platform/display/BaseTexture';
import type { ResourceFetcher } from '../../src/platform/res/ResourceFetcher';
import { stripQuery } from '../../src/platform/res/ResourceType';

/** Serves a few texts from memory and nothing else, so every picture is drawn as a stand-in without a request. */
export class StandInFetcher implements ResourceFetcher {
  constructor(private readonly texts: Record<string, string>) {}

  async fetchText(url: string): Promise<string> {
    const text = this.texts[stripQuery(url)];
    if (text === undefined) throw new Error(`Not shipped with the demo: ${stripQuery(url)}`);
    return text;
  }

  async fetchImage(url: string): Promise<BaseTexture> {
    throw new Error(`No art ships with the demo: ${stripQuery(url)}`);
  }
}
