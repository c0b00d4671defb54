// What a record's object put into the stage's draw list.
/** Nothing: hidden, see-through, a mask, or never drawn. */
export const RECORD_NONE = 0;
/** A plain bitmap: one entry a quad, or none while culled or without pixels. */
export const RECORD_QUADS = 1;
/** One entry drawn the full way each frame (text, vectors, filters, masks, caches). */
export const RECORD_LIVE = 2;
/** A plain container: an entry for its own content when it has any, then its children's entries. */
export const RECORD_GROUP = 3;

/**
 * What the stage's renderer kept of one object's last drawing: how many entries of the draw list its subtree
 * holds and what they were made from, so an unchanged subtree is passed over and a moved one only gets new
 * transforms.
 */
export class DrawRecord {
  // What a moved bitmap's check reads comes first, so it shares as few cache lines as can be.
  kind = RECORD_NONE;
  /** The object's content version, its opacity and compositing and those it was given, when it was classified. */
  content = -1;
  parentComposite = '';
  /** Quads: drawn from a generated picture, and mirrored then (a mirrored one draws a twin). */
  placeholder = false;
  mirrored = false;
  /** Objects of the subtree drawn and culled by those entries (live entries count themselves as they draw). */
  drawn = 0;
  culled = 0;
  /** Quads: the local box culling looks at. */
  bx = 0;
  by = 0;
  bw = 0;
  bh = 0;
  /** Entries of the subtree in the list. */
  count = 0;
  alpha = -1;
  parentAlpha = -1;
  composite = '';
  /** Where they start, counted from the first entry of the parent group's children; and the object's index there. */
  offset = 0;
  index = 0;
  /** Stage transform stamp the entries were made with (groups: what their children were made under). */
  worldStamp = -1;
  /** Groups: the child list's version; whether the first entry is the group's own content. */
  structure = -1;
  hasContent = false;
}
