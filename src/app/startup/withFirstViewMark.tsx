import { useEffect, type ComponentType } from 'react';
import { afterPaint, markFirstViewDrawn } from './firstView';

function FirstViewMark(): null {
  useEffect(() => {
    void afterPaint().then(markFirstViewDrawn);
  }, []);
  return null;
}

/**
 * The page with a mark beside it that says the first view is drawn once the page is on screen: the mark
 * sits in the page's own Suspense boundary, so it counts only when the page's content is shown, not
 * when its code has merely arrived or start-up has merely asked React to render.
 */
export function withFirstViewMark<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function MarkedPage(props: P) {
    return (
      <>
        <Page {...props} />
        <FirstViewMark />
      </>
    );
  }
  MarkedPage.displayName = `withFirstViewMark(${Page.displayName ?? Page.name})`;
  return MarkedPage;
}
