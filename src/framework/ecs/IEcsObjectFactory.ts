/**
 * How the core makes and releases its objects. The default uses `new` and `dispose`; the module may install the
 * host's object factory instead, so components, entities and systems go through it.
 */
export interface IEcsObjectFactory {
  create<T>(cls: new (...args: any[]) => T, ...args: any[]): T;
  disposeObject(obj: { dispose(...args: any[]): void } | null | undefined): void;
}
