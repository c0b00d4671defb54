import type { AttributeKey56 } from './AttributeType56';
import { Game56Attribute } from './Game56Attribute';

/** Base of the data controller and the run state: one attribute record per key. */
export class IMiniGame56Data {
  protected readonly attrs = new Map<AttributeKey56, Game56Attribute>();

  /** Makes the key's record, or resets the one made before. */
  _initAttribute(key: AttributeKey56): Game56Attribute {
    let rec = this.attrs.get(key);
    if (rec) rec.reset();
    else {
      rec = new Game56Attribute();
      this.attrs.set(key, rec);
    }
    return rec;
  }

  /** The key's record, if it has one. */
  attribute(key: string): Game56Attribute | undefined {
    return this.attrs.get(key as AttributeKey56);
  }
}
