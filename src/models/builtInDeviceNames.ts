import { DongleType } from '../sdk/deviceTypes';
import { KeyboardType, keyboardTypeName } from '../sdk/keyboardType';

/**
 * Display names the tool uses for its own id tables while it has no product information from the
 * server (first start without a connection). A keyboard reached through its receiver is named
 * like the keyboard itself.
 */
const namedApart: Readonly<Record<number, string | undefined>> = {
  [DongleType.Q3]: 'Q3 Receiver',
  [DongleType.Zim80]: 'Zim80 Receiver',
  [KeyboardType.Zim80ByDongle]: keyboardTypeName(KeyboardType.Zim80),
  [KeyboardType.Unknown]: undefined,
};

export function builtInDeviceName(type: number): string | undefined {
  return type in namedApart ? namedApart[type] : keyboardTypeName(type);
}

export function builtInUpgraderName(type: number): string | undefined {
  const name = builtInDeviceName(type);
  return name === undefined ? undefined : `${name} Upgrader`;
}
