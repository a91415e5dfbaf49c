/**
 * Whether the page is capturing the keyboard's keys for a purpose of its own (the key test is on, a
 * macro is being recorded). While it is, a key pressed is a key being tested or recorded: Enter and
 * Space press no control of the page (see the start-up's activation key rule).
 */
let holders = 0;

/** Starts capturing; the function returned ends this hold (a second call does nothing). */
export function holdKeyCapture(): () => void {
  holders += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holders -= 1;
  };
}

export function isCapturingKeys(): boolean {
  return holders > 0;
}
