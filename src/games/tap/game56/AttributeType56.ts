/** The eight attributes of game 56's hero, in the order they are derived. */
export const AttributeType56 = {
  ATTACK: 'ATTACK',
  HP: 'HP',
  REGENERATE: 'REGENERATE',
  CRIT: 'CRIT',
  CRITDAMAGEMULTI: 'CRITDAMAGEMULTI',
  ASPEED: 'ASPEED',
  BALLISTIC2: 'BALLISTIC2',
  BALLISTIC3: 'BALLISTIC3',
} as const;

export type AttributeKey56 = (typeof AttributeType56)[keyof typeof AttributeType56];

/** The keys in derivation order. */
export const ATTRIBUTE_KEYS_56 = Object.values(AttributeType56) as AttributeKey56[];

/** Whether a text names one of the eight attributes. */
export function isAttributeKey56(key: unknown): key is AttributeKey56 {
  return typeof key === 'string' && (ATTRIBUTE_KEYS_56 as string[]).includes(key);
}
