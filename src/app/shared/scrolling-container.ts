/** The nearest ancestor of `element` that scrolls vertically, else the document's scroller. */
export function scrollingContainer(element: Element): Element {
  const document = element.ownerDocument;
  const view = document.defaultView;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = view?.getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return document.scrollingElement ?? document.documentElement;
}
