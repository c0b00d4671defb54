// The concave-polygon splitter has no published types; this covers what the physics engine calls.
declare module 'poly-decomp' {
  /** A polygon as [x, y] pairs. */
  export type DecompPolygon = [number, number][];

  export function decomp(polygon: DecompPolygon): DecompPolygon[] | false;
  export function quickDecomp(polygon: DecompPolygon): DecompPolygon[];
  export function isSimple(polygon: DecompPolygon): boolean;
  export function removeCollinearPoints(polygon: DecompPolygon, precision?: number): number;
  export function removeDuplicatePoints(polygon: DecompPolygon, precision?: number): void;
  export function makeCCW(polygon: DecompPolygon): boolean;

  const polyDecomp: {
    decomp: typeof decomp;
    quickDecomp: typeof quickDecomp;
    isSimple: typeof isSimple;
    removeCollinearPoints: typeof removeCollinearPoints;
    removeDuplicatePoints: typeof removeDuplicatePoints;
    makeCCW: typeof makeCCW;
  };
  export default polyDecomp;
}
