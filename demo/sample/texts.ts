import type { Stage } from '../../src/platform/display/Stage';

/** Styled text rows of the sample. */
export function buildTexts(_stage: Stage, _y: number): void {}
