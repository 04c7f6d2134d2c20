// The navigators mark a screen that is not shown (a tab left, a card under the top one, a pager's
// other pages) with aria-hidden, but in a browser its buttons and fields can still take the
// keyboard focus, so a keyboard or screen-reader user lands on controls that cannot be seen. Such
// a container is made inert while it is hidden. Only containers holding focusable controls are
// touched: a hidden glyph or picture link of our own stays as it is, pressable by a finger.
const FOCUSABLE = 'a[href], button:not([disabled]), input, textarea, select, [tabindex]:not([tabindex="-1"])';
const MARK = 'data-hidden-inert';

function sync(root: ParentNode) {
  root.querySelectorAll(`[${MARK}]`).forEach((el) => {
    if (el.getAttribute('aria-hidden') !== 'true') {
      el.removeAttribute('inert');
      el.removeAttribute(MARK);
    }
  });
  root.querySelectorAll('[aria-hidden="true"]').forEach((el) => {
    if (!el.hasAttribute('inert') && el.querySelector(FOCUSABLE)) {
      el.setAttribute('inert', '');
      el.setAttribute(MARK, '');
    }
  });
}

/** Starts keeping hidden screens inert; answers the function that stops it. */
export function keepHiddenScreensInert(doc: Document = document): () => void {
  let frame: number | null = null;
  const schedule = () => {
    if (frame !== null) return;
    frame = requestAnimationFrame(() => {
      frame = null;
      sync(doc);
    });
  };
  const observer = new MutationObserver(schedule);
  observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  sync(doc);
  return () => {
    observer.disconnect();
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
