import { useEffect, type RefObject } from 'react';

/**
 * Keeps the lower end of a page's content where it is on the screen when the page's height changes
 * (the keyboard comes up, the window is shortened) or its content grows: the content scrolls by as
 * much, and a page first shown too short for its content shows its lower end. A page that the user
 * has scrolled keeps that distance from its lower end.
 */
export function useLowerEndInView(content: RefObject<HTMLIonContentElement | null>): void {
  useEffect(() => {
    const host = content.current;
    if (host === null) return;
    let scroller: HTMLElement | null = null;
    // How far the view stands above the content's lower end.
    let fromEnd = 0;
    const note = () => {
      if (scroller !== null)
        fromEnd = Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
    };
    const keep = () => {
      if (scroller !== null)
        scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - fromEnd);
    };
    const resized = new ResizeObserver(keep);
    let stopped = false;
    void host.getScrollElement().then((element) => {
      if (stopped) return;
      scroller = element;
      element.addEventListener('scroll', note, { passive: true });
      resized.observe(element);
      for (const child of host.children) resized.observe(child);
    });
    return () => {
      stopped = true;
      resized.disconnect();
      scroller?.removeEventListener('scroll', note);
    };
  }, [content]);
}
