const SPECIAL = /[&<>"']/g;
const REPLACEMENT: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text of `value` made safe to splice into markup (or an attribute): & < > " ' escaped; null and undefined give "". */
export function escapeHtml(value: unknown): string {
  if (value == null) return '';
  let text: string;
  if (typeof value === 'string') text = value;
  else {
    try {
      text = String(value);
    } catch {
      return '';
    }
  }
  return text.replace(SPECIAL, (ch) => REPLACEMENT[ch]);
}
