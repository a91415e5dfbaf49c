import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** The places of the keyboard settings page that the hosts draw into. */
export type PagePlaceId = 'myKeyBoardBac' | 'myToolBac' | '_bottomContentBac';

/** Draws its children into one of the page's places (by element id); nothing until the place exists. */
export function PagePlace({ id, children }: { id: PagePlaceId; children?: ReactNode }) {
  const [target, setTarget] = useState<HTMLElement | null>(null);
  // After every render: the place may appear after this mounts. The same element again changes nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    setTarget(document.getElementById(id));
  });
  return target ? createPortal(children, target) : null;
}
