import type { IMiniGame62BoxCollision } from './IMiniGame62BoxCollision';
import type { IMiniGame62CircleCollision } from './IMiniGame62CircleCollision';
import type { IMiniGame62Collision } from './IMiniGame62Collision';
import type { IMiniGame62ConvexCollision } from './IMiniGame62ConvexCollision';
import { IMiniGame62Geometry as G } from './IMiniGame62Geometry';

type Test = (a: IMiniGame62Collision, b: IMiniGame62Collision) => boolean;

const box = (s: IMiniGame62Collision) => s as IMiniGame62BoxCollision;
const circle = (s: IMiniGame62Collision) => s as IMiniGame62CircleCollision;
const convex = (s: IMiniGame62Collision) => s as IMiniGame62ConvexCollision;

/**
 * The exact tests, indexed by the bitwise or of the two shape types; each takes the shape of smaller type
 * first. A box meets a circle as if it were unrotated.
 */
export const IMiniGame62ShapeSupport: Readonly<Record<number, Test>> = {
  1: (a, b) => G.polygonPolygon(box(a).realAllPoint, box(b).realAllPoint),
  2: (a, b) => {
    const p = circle(a);
    const q = circle(b);
    const r = p.realRadius + q.realRadius;
    return (p.cx - q.cx) ** 2 + (p.cy - q.cy) ** 2 <= r * r;
  },
  3: (a, b) => {
    const p = box(a);
    const q = circle(b);
    return G.sphereAABBDistance(q.cx - p.cx, q.cy - p.cy, q.realRadius, p.halfWidth, p.halfHeight);
  },
  4: (a, b) => G.polygonPolygon(convex(a).realAllPoint, convex(b).realAllPoint),
  5: (a, b) => G.polygonPolygon(box(a).realAllPoint, convex(b).realAllPoint),
  6: (a, b) => G.polygonCircle(convex(b).realAllPoint, circle(a).getCenter(), circle(a).radius),
};
