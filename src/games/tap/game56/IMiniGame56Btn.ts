import { IBaseBtn } from '../../../framework/core/IBaseBtn';

/** The framework button with one more setter: a style copied field by field onto its label. */
export class IMiniGame56Btn extends IBaseBtn {
  set labelStyle(style: Record<string, unknown>) {
    const label = this.labelDisplay as unknown as Record<string, unknown> | null;
    if (!label || !style) return;
    for (const key of Object.keys(style)) if (key in label) label[key] = style[key];
  }
}
