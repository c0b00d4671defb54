/**
 * Applies a 4x5 colour matrix (rows r, g, b, a; the fifth column an offset in 0..255) to RGBA pixels
 * in place. Pixels are straight (not premultiplied) alpha, as `getImageData` returns them.
 */
export function applyColorMatrix(data: Uint8ClampedArray, m: ArrayLike<number>): void {
  const m0 = m[0];
  const m1 = m[1];
  const m2 = m[2];
  const m3 = m[3];
  const m4 = m[4];
  const m5 = m[5];
  const m6 = m[6];
  const m7 = m[7];
  const m8 = m[8];
  const m9 = m[9];
  const m10 = m[10];
  const m11 = m[11];
  const m12 = m[12];
  const m13 = m[13];
  const m14 = m[14];
  const m15 = m[15];
  const m16 = m[16];
  const m17 = m[17];
  const m18 = m[18];
  const m19 = m[19];
  for (let i = 0; i < data.length; i += 4) {
    const r = data[i];
    const g = data[i + 1];
    const b = data[i + 2];
    const a = data[i + 3];
    // Uint8ClampedArray rounds and clamps on store.
    data[i] = m0 * r + m1 * g + m2 * b + m3 * a + m4;
    data[i + 1] = m5 * r + m6 * g + m7 * b + m8 * a + m9;
    data[i + 2] = m10 * r + m11 * g + m12 * b + m13 * a + m14;
    data[i + 3] = m15 * r + m16 * g + m17 * b + m18 * a + m19;
  }
}

/** Product of two 4x5 colour matrices: the result applies `first`, then `second`. */
export function concatColorMatrices(first: ArrayLike<number>, second: ArrayLike<number>, out: number[] = []): number[] {
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      let v = col === 4 ? second[row * 5 + 4] : 0;
      for (let k = 0; k < 4; k++) v += second[row * 5 + k] * first[k * 5 + col];
      out[row * 5 + col] = v;
    }
  }
  out.length = 20;
  return out;
}

/** Whether a colour matrix leaves every pixel as it is. */
export function isIdentityColorMatrix(m: ArrayLike<number>): boolean {
  for (let i = 0; i < 20; i++) {
    const want = i % 6 === 0 && i < 19 ? 1 : 0;
    if (m[i] !== want) return false;
  }
  return true;
}
