import { useEffect, useRef, useState } from 'react';
import { DongleManager, hasDongle, type DeviceDescriptor, type DongleApi } from '../../../device/keyboardSdk';
import { DongleConnection, type ReceiverManager } from './dongleConnection';

export interface DongleConnectionOptions {
  /** Called with a receiver the user authorised while it sits in its boot loader. */
  onUpgraderDevice?: (device: DeviceDescriptor) => void;
}

/**
 * The receiver of the page's keyboard model. The keyboard type of the first call is watched for
 * the life of the page; `shouldShow` follows the type of each call. Read `connected`, `loading`
 * and `firmwareVersion` in an observer component.
 */
export function useDongleConnection(
  keyboardType: number,
  { onUpgraderDevice }: DongleConnectionOptions = {},
  manager: ReceiverManager<DongleApi> = DongleManager.getInstance(),
) {
  const upgraderRef = useRef(onUpgraderDevice);
  upgraderRef.current = onUpgraderDevice;
  const [connection] = useState(
    () => new DongleConnection(keyboardType, manager, (device) => upgraderRef.current?.(device)),
  );
  useEffect(() => connection.mount(), [connection]);
  return {
    shouldShow: hasDongle(keyboardType),
    get connected() {
      return connection.connected;
    },
    get loading() {
      return connection.loading;
    },
    get firmwareVersion() {
      return connection.firmwareVersion;
    },
    authorizeDongle: connection.authorizeDongle,
    refetch: connection.refetch,
    getReportRate: connection.getReportRate,
    setReportRate: connection.setReportRate,
    getApi: connection.getApi,
  };
}
