/**
 * Makes every "wheel" listener registered on the page non-passive, so that its handler may prevent
 * scrolling (the sliders and the keyboard picture turn the wheel into their own steps). The options
 * given with the listener are kept; only "passive" is set to false.
 */
export function installNonPassiveWheel(proto: EventTarget = EventTarget.prototype): void {
  const marker = Symbol.for('orvane.nonPassiveWheel');
  const tagged = proto as EventTarget & { [marker]?: boolean };
  if (tagged[marker]) return;
  tagged[marker] = true;

  // eslint-disable-next-line @typescript-eslint/unbound-method -- re-bound with .call below
  const addEventListener = proto.addEventListener;
  proto.addEventListener = function patchedAddEventListener(
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ): void {
    if (type !== 'wheel') {
      addEventListener.call(this, type, listener, options);
      return;
    }
    const kept = typeof options === 'object' && options !== null ? options : { capture: options === true };
    addEventListener.call(this, type, listener, { ...kept, passive: false });
  };
}
