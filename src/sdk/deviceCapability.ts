/** Capability bits of a device descriptor; combine with `|`, test with `&`. */
export enum DeviceCapability {
  /** A keyboard in application mode (also a receiver with a keyboard behind it). */
  keyboard = 1,
  /** A device in its boot loader. */
  upgrader = 2,
  /** A 2.4 GHz receiver. */
  dongle = 4,
}

export function hasCapability(capabilities: number, capability: DeviceCapability): boolean {
  return (capabilities & capability) !== 0;
}
