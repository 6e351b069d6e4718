import { use, type ComponentType } from 'react';
import { LoadOnce } from '../load_once';

const pageCode = new Set<LoadOnce<unknown>>();

/** Lets every page whose code could not be loaded try again when it is next opened. */
export function forgetFailedPageLoads(): void {
  for (const code of pageCode) code.forgetFailure();
}

/**
 * A page component whose code is loaded when it is first shown, or earlier through `preload` (or
 * `prefetch`, which lets a failed load be tried again when the page opens). Once
 * loaded, it renders at once, so a page opened after its code has arrived never waits a frame; while
 * it loads, it suspends (the navigator keeps the page below it on the screen).
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>) {
  // A failure is kept until it has been shown, so that showing it does not start a new load.
  const code = new LoadOnce(() => {
    const attempt: Promise<ComponentType<P>> = load().then((component) => {
      // Marked the way React marks a promise it has seen settle, so `use` takes it without a wait.
      Object.assign(attempt, { status: 'fulfilled', value: component });
      return component;
    });
    return attempt;
  }, true);
  pageCode.add(code);
  const preload = (): Promise<ComponentType<P>> => code.get();
  /** Loads the code ahead of an opening; a failure is forgotten, so that the opening tries again. */
  const prefetch = (): void => {
    code.get().catch(() => code.forgetFailure());
  };
  function Later(props: P) {
    // Always through `use`, so a render after the code has come calls it as the one that waited did.
    const Page = use(preload());
    return <Page {...props} />;
  }
  return Object.assign(Later, { preload, prefetch });
}
