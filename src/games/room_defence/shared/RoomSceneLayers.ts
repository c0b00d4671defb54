import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';

/** The map layers, bottom to top, inside the map container after the tiles. */
export const MAP_LAYERS = [
  'floorLayer',
  'lowerEffLayer',
  'towerLayer',
  'avatarLayer',
  'bulletLayer',
  'effLayer',
  'bitMapLayer',
  'hpLayer',
  'nameLayer',
  'sceneUILayer',
] as const;

/** The layers fixed on the screen, above the map, bottom to top. */
export const SCREEN_LAYERS = ['touchLayer', 'uiLayer', 'popLayer', 'tipsLayer'] as const;

export type RoomLayerName = (typeof MAP_LAYERS)[number] | (typeof SCREEN_LAYERS)[number];

/** The scene's fixed stack of layers, made once. */
export class RoomSceneLayers {
  readonly byName = new Map<RoomLayerName, DisplayObjectContainer>();

  /** Builds the map layers inside `map` and the screen layers in `screen`, each named after its field. */
  build(map: DisplayObjectContainer, screen: DisplayObjectContainer): void {
    for (const name of MAP_LAYERS) {
      const layer = this.make(name);
      // Only the layer of tap areas and buttons passes touches on.
      layer.touchEnabled = false;
      layer.touchChildren = name === 'sceneUILayer';
      map.addChild(layer);
    }
    for (const name of SCREEN_LAYERS) {
      const layer = this.make(name);
      if (name !== 'touchLayer') {
        layer.width = 0;
        layer.height = 0;
        layer.touchEnabled = false;
      }
      screen.addChild(layer);
    }
  }

  get(name: RoomLayerName): DisplayObjectContainer {
    const layer = this.byName.get(name);
    if (!layer) throw new Error(`layer ${name} used before the scene was built`);
    return layer;
  }

  dispose(): void {
    for (const layer of this.byName.values()) {
      layer.removeChildren();
      GObj.disposeObject(layer);
    }
    this.byName.clear();
  }

  private make(name: RoomLayerName): DisplayObjectContainer {
    const layer = GObj.create(DisplayObjectContainer);
    layer.name = name;
    this.byName.set(name, layer);
    return layer;
  }
}
