import { ToggleButton } from './ToggleButton';

/** A tick box: a toggle button whose selected state shows the tick (set `autoToggle = false` to decide yourself). */
export class CheckBox extends ToggleButton {}
