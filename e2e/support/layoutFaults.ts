import type { Page } from 'playwright-core';

/**
 * What a person would find wrong with the screen as it is drawn now, one line per fault:
 * - "cut": a text that its box (or a box around it that does not scroll) cuts off;
 * - "broken": a word of a language that separates words by spaces, broken over two lines;
 * - "unreachable": a control that no scrolling brings into the window, or whose middle something else
 *   covers once it is scrolled into view.
 * Key cap legends are left out of the text checks: they follow the key cap's own fitting rules.
 * Scrolling areas are put back where they were.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const legends = '[data-layer="face"], [data-layer="close"]';
    const describe = (element: Element) => {
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const label = element.getAttribute('aria-label');
      const marks = [...element.attributes]
        .filter((attribute) => attribute.name.startsWith('data-') || attribute.name === 'role')
        .map((attribute) => attribute.name)
        .join(' ');
      return `${element.tagName.toLowerCase()}${marks ? `[${marks}]` : ''} "${text || label || ''}"`;
    };
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.closest('[aria-hidden="true"]') === null;
    };
    const scrolls = (style: CSSStyleDeclaration) =>
      /(auto|scroll)/.test(style.overflowX) || /(auto|scroll)/.test(style.overflowY);
    const clips = (style: CSSStyleDeclaration) =>
      /(hidden|clip)/.test(style.overflowX) || /(hidden|clip)/.test(style.overflowY);
    const drawn = (style: CSSStyleDeclaration) =>
      !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor) ||
      ['top', 'right', 'bottom', 'left'].some(
        (side) =>
          style.getPropertyValue(`border-${side}-style`) !== 'none' &&
          Number.parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
      );

    // Texts: every text node drawn on screen, with the element that holds it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const holder = node.parentElement;
      if (
        !holder ||
        text.trim() === '' ||
        holder.closest(legends) ||
        holder.closest('style, script, noscript')
      )
        continue;
      if (!shown(holder)) continue;
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Cut: a box on the way up that clips without scrolling (up to the first one that scrolls), or a
      // drawn box (a ground or a border of its own) that the text, laid out inside it, runs out of.
      let laidOutInside = true;
      for (let element: Element | null = holder; element && element !== document.body;) {
        const style = getComputedStyle(element);
        if (scrolls(style)) break;
        if (clips(style) || (laidOutInside && drawn(style))) {
          const frame = element.getBoundingClientRect();
          const out =
            box.left < frame.left - 1 ||
            box.right > frame.right + 1 ||
            box.top < frame.top - 1 ||
            box.bottom > frame.bottom + 1;
          if (out) {
            faults.push(`cut: ${describe(holder)} inside ${describe(element)}`);
            break;
          }
        }
        // A text placed beside its box on purpose (a slider's value hint) stands outside its ground.
        if (/(absolute|fixed)/.test(style.position)) laidOutInside = false;
        element = element.parentElement;
      }
      // Broken: a word whose letters lie on two lines. Chinese and Japanese break between characters.
      for (const match of text.matchAll(/[\p{L}\p{N}\p{M}]{2,}/gu)) {
        const word = match[0];
        if (/[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u.test(word)) continue;
        range.setStart(node, match.index);
        range.setEnd(node, match.index + word.length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) faults.push(`broken: "${word}" in ${describe(holder)}`);
      }
    }

    // Controls: scrolled into view, the control itself is what lies at its middle.
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="combobox"], [role="slider"]',
    );
    const scrolled = new Map<Element, [number, number]>();
    for (let element: Element | null = document.scrollingElement; element; element = null)
      scrolled.set(element, [element.scrollLeft, element.scrollTop]);
    for (const control of controls) {
      if (!shown(control)) continue;
      for (let element = control.parentElement; element; element = element.parentElement)
        if (!scrolled.has(element) && scrolls(getComputedStyle(element)))
          scrolled.set(element, [element.scrollLeft, element.scrollTop]);
      control.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const within = x >= 0 && x < innerWidth && y >= 0 && y < innerHeight;
      const hit = within ? document.elementFromPoint(x, y) : null;
      // A control made inert (pointer events off) is found through what lies under it.
      const inert = getComputedStyle(control).pointerEvents === 'none';
      const reached = hit !== null && (control.contains(hit) || (inert && hit.contains(control)));
      if (!within || !reached)
        faults.push(`unreachable: ${describe(control)}${hit && !reached ? ` under ${describe(hit)}` : ''}`);
    }
    for (const [element, [left, top]] of scrolled) element.scrollTo({ left, top, behavior: 'instant' });
    return faults;
  });
}
