import type { PlayKit } from '../../kit/PlayKit';
import { UiCheck, type UiFinding } from '../../kit/UiCheck';

/** An interface check on a kit's live stage, for the kind it plays. */
export function uiCheckOf(kit: PlayKit): UiCheck {
  return new UiCheck(kit.host.stage, { kind: kit.kind, view: () => kit.view });
}

/**
 * What the interface check finds on the stage now: three looks a frame apart, since what moves is judged once it
 * stands and art hides what lies under it once it has stood two looks. Pass the same check again to go on
 * judging over time (a control off for seconds).
 */
export function lookNow(kit: PlayKit, check = uiCheckOf(kit)): UiFinding[] {
  for (let i = 0; i < 3; i++) {
    kit.advanceFrames(1);
    check.look('now');
  }
  return check.findings;
}

/** The findings in a short form for a failure message: rule, path below the view, what was seen. */
export function briefly(findings: readonly UiFinding[]): string[] {
  return findings.map((f) => `${f.rule} ${f.path.replace(/^Stage\/DisplayObjectContainer\//, '')}: ${f.detail}`);
}
