import { createContext, type RefObject, useContext, useLayoutEffect, useState } from 'react';

/**
 * The width elements are taken to have where nothing is laid out: the build's pre-render of the first
 * page gives the phone's, so that what waits for a width is drawn. Absent in a browser, which measures.
 */
export const AssumedContentWidth = createContext<number | undefined>(undefined);

/**
 * The content-box width, in CSS pixels, of the element `ref` holds, kept up to date as it resizes. It is
 * undefined until the element is in the document, and first read before the first paint, so what hangs
 * on it can wait for it without ever being drawn at a width the element does not have. It is 0 where the
 * browser lays nothing out; once known, a width of 0 (an element taken out of the layout) keeps the last.
 */
export function useContentWidth(ref: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(useContext(AssumedContentWidth));
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(contentWidth(element));
    const Observer = element.ownerDocument.defaultView?.ResizeObserver;
    if (Observer === undefined) return;
    const observer = new Observer(([entry]) => {
      const next = entry?.contentRect.width ?? 0;
      if (next > 0) setWidth(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The element's width inside its padding and border (slides move it sideways only, never scale it). */
function contentWidth(element: HTMLElement): number {
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  const px = (value: string | undefined) => Number.parseFloat(value ?? '') || 0;
  const edges =
    px(style?.paddingLeft) +
    px(style?.paddingRight) +
    px(style?.borderLeftWidth) +
    px(style?.borderRightWidth);
  return Math.max(0, element.getBoundingClientRect().width - edges);
}
