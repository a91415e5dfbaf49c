import { useEffect, useState } from 'react';
import { KEY_LOG_CAPACITY, KeyEventLog } from './keyEventLog';

/** The key test's log for as long as its owner is shown; it stops listening when the owner goes. */
export function useKeyEventLog(capacity = KEY_LOG_CAPACITY): KeyEventLog {
  const [log] = useState(() => new KeyEventLog(capacity));
  useEffect(() => () => log.disable(), [log]);
  return log;
}
