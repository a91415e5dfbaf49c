import { CommandQueue, DEFAULT_MAX_RETRIES, DEFAULT_RETRY_DELAY_MS } from './commandQueue';
import type { HIDControl } from './hidControl';
import type { HidDevice } from '../hid/hidDevice';

// Held weakly by the handle: a re-plugged device comes back as a new handle with a new queue.
const queues = new WeakMap<HidDevice, CommandQueue>();

/**
 * The one queue of the control's device, shared by every control of that handle. A later call
 * gets the existing queue unchanged, except that a queue whose control was closed takes the new
 * control over (a closed control no longer hears replies, so nothing could get through it).
 */
export function getCommandQueue(
  control: HIDControl,
  maxRetries: number = DEFAULT_MAX_RETRIES,
  retryDelay: number = DEFAULT_RETRY_DELAY_MS,
): CommandQueue {
  const device = control.getHIDDevice();
  if (!device) throw new Error('HIDControl does not have a valid HIDDevice');
  const existing = queues.get(device);
  if (existing) {
    if (existing.control?.isClosed && !control.isClosed) existing.control = control;
    return existing;
  }
  const queue = new CommandQueue(control, maxRetries, retryDelay);
  queues.set(device, queue);
  return queue;
}
