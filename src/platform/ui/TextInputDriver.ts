import type { EditableText } from './EditableText';

/** Real text entry for editable texts (a native input over the canvas in the browser). */
export interface TextInputDriver {
  /** Starts native editing of a field; false when it cannot (the field then edits as a plain value). */
  open(field: EditableText): boolean;
  /** Ends editing of the field when it is the one being edited. */
  close(field: EditableText): void;
}
