import { notification, type NotificationArgsProps } from 'antd';
import { useEffect } from 'react';
import { NOTIFICATION_DURATION_S, NOTIFICATION_TOP_PX } from '../startup/notificationDefaults';
import { openOutsideTreeRoot, type OutsideTreeRoot } from './outsideTreeRoots';

export type NoticeKind = 'open' | 'info' | 'success' | 'warning' | 'error';
export type NoticeArgs = NotificationArgsProps;
type NotificationInstance = ReturnType<typeof notification.useNotification>[0];

type Task = (api: NotificationInstance) => void;

interface Holder {
  root: OutsideTreeRoot;
  api: NotificationInstance | null;
  waiting: Task[];
}

let holder: Holder | null = null;

function NoticeHolder({ onReady }: { onReady: (api: NotificationInstance) => void }) {
  const [api, contextHolder] = notification.useNotification({
    duration: NOTIFICATION_DURATION_S,
    top: NOTIFICATION_TOP_PX,
  });
  useEffect(() => onReady(api), [api, onReady]);
  return contextHolder;
}

/** Runs `task` on the notice list, drawing the list in a root of its own on first use. */
function withNotices(task: Task): void {
  if (holder && !holder.root.isOpen()) holder = null;
  if (holder?.api) {
    task(holder.api);
    return;
  }
  if (!holder) {
    const next: Holder = { root: openOutsideTreeRoot(), api: null, waiting: [] };
    holder = next;
    const onReady = (api: NotificationInstance) => {
      next.api = api;
      for (const waiting of next.waiting.splice(0)) waiting(api);
    };
    next.root.render(<NoticeHolder onReady={onReady} />);
  }
  holder.waiting.push(task);
}

/**
 * The notice list's own key of the notice shown under each caller's key. The list keeps the timer of a
 * notice it is given again under the same key (and lets one on its way out go on leaving), so each
 * showing gets a key of its own and the one it replaces is closed.
 */
const shownKeys = new Map<string, string>();
let showings = 0;

/**
 * Shows a notice in the top right corner: 6 s unless `duration` says otherwise; one shown under the same
 * `key` is replaced, and the new one stays its whole time. The list lives in a root of its own, so that
 * it outlasts the screen that opened it.
 */
export function showNotice(kind: NoticeKind, args: NoticeArgs): void {
  withNotices((api) => {
    if (args.key === undefined || args.key === null) return api[kind](args);
    const key = String(args.key);
    const replaced = shownKeys.get(key);
    if (replaced !== undefined) api.destroy(replaced);
    const own = `${key}#${++showings}`;
    shownKeys.set(key, own);
    api[kind]({
      ...args,
      key: own,
      onClose: () => {
        if (shownKeys.get(key) === own) shownKeys.delete(key);
        args.onClose?.();
      },
    });
  });
}

/** Closes the notice shown under `key`, or every notice. */
export function closeNotice(key?: string): void {
  if (!holder) return;
  const own = key === undefined ? undefined : shownKeys.get(key);
  if (key === undefined) shownKeys.clear();
  else shownKeys.delete(key);
  withNotices((api) => api.destroy(own ?? key));
}
