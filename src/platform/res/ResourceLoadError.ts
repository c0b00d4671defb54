/** Why a resource could not be had: it could not be fetched, or what came could not be read. */
export class ResourceLoadError extends Error {
  constructor(
    readonly reason: 'fetch' | 'read',
    message: string,
  ) {
    super(message);
    this.name = 'ResourceLoadError';
  }
}
