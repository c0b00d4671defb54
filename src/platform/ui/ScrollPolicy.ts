/** When a scroller scrolls along an axis. */
export const ScrollPolicy = {
  /** Only when the content is larger than the scroller. */
  AUTO: 'auto',
  /** Always (the content can be pulled and bounces back even when it fits). */
  ON: 'on',
  /** Never. */
  OFF: 'off',
} as const;

export type ScrollPolicyValue = (typeof ScrollPolicy)[keyof typeof ScrollPolicy];
