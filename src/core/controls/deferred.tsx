// A part that the first screen does not need (the onboarding of a new user, the rest
// bar, the sheet of a shared file, the exercise pictures): its code is loaded once the
// part is first drawn, and the part draws its fallback (nothing, unless given) until it
// has arrived. A load that fails is tried again at the part's next showing.
import type { ComponentType } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { afterInterface } from '../background-task';

export type Deferred<P> = ComponentType<P> & {
  /** Starts loading the part's code ahead of its first showing. */
  preload(): Promise<unknown>;
};

export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P> | null = null,
): Deferred<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<unknown> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (part) => (loaded = part),
      () => (loading = null),
    ));
  function Deferred(props: P) {
    const [, setArrived] = useState(false);
    // Asked for once the frame that first draws its place is done: asking for code makes
    // the page add its files to the document, which would hold that frame up.
    useLayoutEffect(() => {
      if (loaded) return;
      let live = true;
      afterInterface(() => void preload().then(() => live && loaded && setArrived(true)));
      return () => {
        live = false;
      };
    }, []);
    const Part = loaded ?? Fallback;
    return Part ? <Part {...props} /> : null;
  }
  return Object.assign(Deferred, { preload });
}
