/** Undoes one registration (a listener, a frame callback, a delay...). Calling it again does nothing. */
export type Disposer = () => void;
