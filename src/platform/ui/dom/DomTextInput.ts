import type { Stage } from '../../display/Stage';
import { TouchEvent } from '../../events/TouchEvent';
import { Matrix } from '../../geom/Matrix';
import { Rectangle } from '../../geom/Rectangle';
import type { EditableText } from '../EditableText';
import type { TextInputDriver } from '../TextInputDriver';
import { UIConfig } from '../UIConfig';

const bounds = new Rectangle();
const matrix = new Matrix();

function cssColor(c: number): string {
  return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Real typing in the browser: while an editable text is focused, an <input> (or <textarea> for multiline
 * fields) sits over it on the page, in its font and colour, and follows it each frame. Typing goes through
 * the field's applyInput; blur, Enter on a one-line field or a touch elsewhere on the stage ends editing.
 */
export class DomTextInput implements TextInputDriver {
  private field: EditableText | null = null;
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;
  private disposed = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: Stage,
  ) {}

  /** Makes this the driver every editable text uses, and returns it. */
  install(): this {
    UIConfig.textInputDriver = this;
    return this;
  }

  /** The page element while a field is being edited, else null (for tests of the page). */
  get activeElement(): HTMLInputElement | HTMLTextAreaElement | null {
    return this.element;
  }

  open(field: EditableText): boolean {
    if (this.disposed || field.stage !== this.stage) return false;
    if (this.field) this.end();
    const el = document.createElement(field.multiline ? 'textarea' : 'input');
    if (el instanceof HTMLInputElement) el.type = field.displayAsPassword ? 'password' : 'text';
    el.value = field.text;
    if (field.maxChars > 0) el.maxLength = field.maxChars;
    el.setAttribute('autocomplete', 'off');
    el.setAttribute('data-ui-input', field.name || 'editable');
    const s = el.style;
    s.position = 'fixed';
    s.margin = '0';
    s.padding = '0';
    s.border = 'none';
    s.outline = 'none';
    s.background = 'transparent';
    s.resize = 'none';
    s.overflow = 'hidden';
    s.zIndex = '1000';
    s.boxSizing = 'border-box';
    this.field = field;
    this.element = el;
    el.addEventListener('input', this.onInput);
    el.addEventListener('blur', this.onBlur);
    el.addEventListener('keydown', this.onKeyDown);
    this.stage.addEventListener(TouchEvent.TOUCH_BEGIN, this.onStageTouch, this, true);
    this.stage.ticker.add(this.follow, this);
    this.follow();
    document.body.appendChild(el);
    el.focus();
    return true;
  }

  close(field: EditableText): void {
    if (field === this.field) this.end();
  }

  /** Ends any editing and uninstalls; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.end();
    this.disposed = true;
    if (UIConfig.textInputDriver === this) UIConfig.textInputDriver = null;
  }

  private end(): void {
    const field = this.field;
    const el = this.element;
    if (!field || !el) return;
    this.field = null;
    this.element = null;
    el.removeEventListener('input', this.onInput);
    el.removeEventListener('blur', this.onBlur);
    el.removeEventListener('keydown', this.onKeyDown);
    this.stage.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onStageTouch, this, true);
    this.stage.ticker.remove(this.follow, this);
    el.remove();
    field.$nativeEnded();
  }

  /** Keeps the element over the field (it may move, scale or the page may refit). */
  private follow(): void {
    const field = this.field;
    const el = this.element;
    if (!field || !el) return;
    if (!field.stage) {
      this.end();
      return;
    }
    const box = this.canvas.getBoundingClientRect();
    const k = box.width / this.stage.stageWidth;
    field.getBounds(null, bounds);
    const s = el.style;
    s.left = `${box.left + bounds.x * k}px`;
    s.top = `${box.top + bounds.y * k}px`;
    s.width = `${Math.max(20, bounds.width * k)}px`;
    s.height = `${Math.max(field.size * 1.2, bounds.height) * k}px`;
    const scale = Math.abs(field.getConcatenatedMatrix(matrix).a) || 1;
    s.fontSize = `${field.size * scale * k}px`;
    s.lineHeight = field.multiline ? `${(field.size * 1.2 + field.lineSpacing) * scale * k}px` : s.height;
    s.fontFamily = field.defaultFormat.fontStack;
    s.fontWeight = field.bold ? 'bold' : 'normal';
    s.color = cssColor(field.textColor);
    s.textAlign = field.textAlign;
  }

  private readonly onInput = (): void => {
    const field = this.field;
    const el = this.element;
    if (!field || !el) return;
    const kept = field.applyInput(el.value);
    if (kept !== el.value) el.value = kept;
  };

  private readonly onBlur = (): void => {
    this.end();
  };

  private readonly onKeyDown = (e: Event): void => {
    if ((e as KeyboardEvent).key === 'Enter' && !this.field?.multiline) {
      e.preventDefault();
      this.element?.blur();
    }
  };

  private onStageTouch(e: TouchEvent): void {
    const field = this.field;
    if (!field) return;
    field.getBounds(null, bounds);
    if (!bounds.contains(e.stageX, e.stageY)) this.element?.blur();
  }
}
