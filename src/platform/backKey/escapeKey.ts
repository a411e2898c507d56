/** The part of a keyboard event that tells an Escape meant as the back key from any other press. */
export interface KeyPress {
  key: string;
  repeat: boolean;
  isComposing: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
}

/**
 * Whether a key press is the browser's counterpart of the phone's back key: Escape alone, pressed once (a held
 * key repeats, and would step back through screen after screen), and not while an input method composes a
 * character, where Escape only ends the composition.
 */
export function isEscapePress(press: KeyPress): boolean {
  return (
    press.key === 'Escape' &&
    !press.repeat &&
    !press.isComposing &&
    !press.altKey &&
    !press.ctrlKey &&
    !press.metaKey
  );
}
