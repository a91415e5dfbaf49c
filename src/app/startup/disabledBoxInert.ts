/** The shared class of whatever is disabled (sharedClasses.css): dimmed, and out of reach. */
const DISABLED_CLASS = 'disabledBox';

/**
 * Makes every element carrying the disabled class inert, for as long as it carries it: the pointer
 * already passes through it (its style), and so now do the keyboard's focus and assistive technology,
 * which no longer offer its controls or read its dimmed texts as if they could be used. Only the inert
 * state this rule set is taken away again. Returns the function that stops the rule.
 */
export function installDisabledBoxInert(root: Document = document): () => void {
  const madeInert = new WeakSet<Element>();
  const sync = (element: Element) => {
    const disabled = element.classList.contains(DISABLED_CLASS);
    if (disabled && !element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    } else if (!disabled && madeInert.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  };
  const syncTree = (node: Node) => {
    if (!(node instanceof Element)) return;
    sync(node);
    node.querySelectorAll(`.${DISABLED_CLASS}`).forEach(sync);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') sync(record.target as Element);
      else record.addedNodes.forEach(syncTree);
    }
  });
  observer.observe(root.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  syncTree(root.documentElement);
  return () => observer.disconnect();
}
