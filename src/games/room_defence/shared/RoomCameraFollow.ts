/** The drag camera: the map point the view centres on once the player lies in a bed, kept inside its area. */
export class RoomCameraFollow {
  x = 0;
  y = 0;
  private minX = Number.NEGATIVE_INFINITY;
  private minY = Number.NEGATIVE_INFINITY;
  private maxX = Number.POSITIVE_INFINITY;
  private maxY = Number.POSITIVE_INFINITY;

  /** The range the centre may take (map pixels); the centre is brought inside at once. */
  setMoveArea(minX: number, minY: number, maxX: number, maxY: number): void {
    this.minX = minX;
    this.minY = minY;
    this.maxX = Math.max(minX, maxX);
    this.maxY = Math.max(minY, maxY);
    this.clamp();
  }

  /** Shifts the centre by a step, kept inside the area. */
  move(dx: number, dy: number): void {
    this.x += Number(dx) || 0;
    this.y += Number(dy) || 0;
    this.clamp();
  }

  /** Places the centre at a map point, kept inside the area. */
  setPos(x: number, y: number): void {
    this.x = Number(x) || 0;
    this.y = Number(y) || 0;
    this.clamp();
  }

  private clamp(): void {
    this.x = Math.min(this.maxX, Math.max(this.minX, this.x));
    this.y = Math.min(this.maxY, Math.max(this.minY, this.y));
  }
}
