// Where the focus goes when the scene shown changes, for the keyboard and the screen reader alike: a
// scene entered anew names the page after its heading and puts the focus on that heading; a scene
// shown again after Back gives the focus back to the control that left it, and names the page again.
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { a11y } from '../../platform/a11y';
import { SceneEntryContext } from './useBackHandler';

/** The control that had the focus when its entry was covered by a push, per stack entry. */
const openers = new Map<string, unknown>();
/**
 * The headings that headers drawn in each entry handed in, first drawn first: the scene's own header,
 * then any a dialog of the scene draws over it.
 */
type Heading = { node: unknown; title: string };
const headings = new Map<string, Heading[]>();

let shownEntry: string | undefined;
const listeners = new Set<() => void>();

/** The router tells of every entry shown (undefined before it has one). */
export function sceneShown(entryKey: string | undefined): void {
  if (entryKey === shownEntry) return;
  shownEntry = entryKey;
  listeners.forEach((listener) => listener());
}

/** Called before a push covers `entryKey`: the focused control is where the focus comes back to. */
export function noteOpener(entryKey: string | undefined): void {
  if (entryKey === undefined) return;
  const focused = a11y.focused();
  if (focused) openers.set(entryKey, focused);
  else openers.delete(entryKey);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * For a scene's header: gives the ref for the text that heads the scene (`accessibilityRole` header),
 * and names the page with `title` while the scene shows. A header drawn later in the same scene (a
 * dialog's) does not take the scene's place.
 */
export function useSceneHeading<T>(title: string) {
  const entryKey = useContext(SceneEntryContext);
  const node = useRef<T>(null);
  const heading = useRef<Heading>({ node: null, title });
  useEffect(() => {
    if (entryKey === undefined) return undefined;
    const own = heading.current;
    const list = headings.get(entryKey) ?? [];
    list.push(own);
    headings.set(entryKey, list);
    return () => {
      const index = list.indexOf(own);
      if (index >= 0) list.splice(index, 1);
      if (list.length === 0 && headings.get(entryKey) === list) headings.delete(entryKey);
    };
  }, [entryKey]);
  useEffect(() => {
    const drawnAnew = heading.current.node !== node.current;
    heading.current.node = node.current;
    heading.current.title = title;
    if (entryKey === undefined || shownEntry !== entryKey || headings.get(entryKey)?.[0] !== heading.current) return;
    a11y.setTitle(title);
    // A header drawn once the scene's arrival has stopped waiting for it (a first load slower than
    // that wait): a focus that fell to the page when the loading view went goes to this heading.
    if (drawnAnew && a11y.focused() === undefined && a11y.isDrawn(node.current))
      a11y.focus(node.current, { keepScroll: true });
  }, [entryKey, title]);
  return node;
}

/** How long a scene's heading may take to be drawn (a screen's chunk, a first load) before it is given up. */
const HEADING_WAIT_MS = 4000;
const HEADING_POLL_MS = 100;
/** How long a control that left the scene may take to be drawn again once its scene shows. */
const OPENER_WAIT_MS = 600;

/** The heading of an entry and its title: the one its header handed in, else the one drawn in its root. */
function headingOf(entryKey: string | undefined, root: unknown): Heading | undefined {
  const handed = entryKey === undefined ? undefined : headings.get(entryKey)?.[0];
  if (handed?.node) return handed;
  const found = a11y.headingIn(root);
  return found ? { node: found, title: a11y.textOf(found) } : undefined;
}

/**
 * For the scene host: while its entry shows, the page carries the scene's title; when the entry comes
 * to show, the focus goes to the control that left it (after Back) or else to its heading. A control
 * that a screen focuses itself on arrival (a field that opens with the keyboard) keeps the focus.
 * An entry drawn outside the stack (the first scene, alone) counts as shown.
 */
export function useSceneArrival(entryKey: string | undefined, root: { current: unknown }): void {
  const shown = useSyncExternalStore(subscribe, () => shownEntry);
  const isShown = entryKey === undefined || shown === entryKey;
  useEffect(() => {
    if (!isShown) return undefined;
    const opener = entryKey === undefined ? undefined : openers.get(entryKey);
    if (entryKey !== undefined) openers.delete(entryKey);
    let waited = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let focusedHeading: unknown;
    let following = false;
    const settle = () => {
      const heading = headingOf(entryKey, root.current);
      if (heading?.title) a11y.setTitle(heading.title);
      if (opener && a11y.isDrawn(opener)) {
        a11y.focus(opener);
        return;
      }
      if (opener && waited < OPENER_WAIT_MS) {
        waited += HEADING_POLL_MS;
        timer = setTimeout(settle, HEADING_POLL_MS);
        return;
      }
      if (focusedHeading !== undefined) {
        // A heading drawn only while the screen loads (home's) gives way to the header's: the focus it
        // had goes to the new heading, unless the provider has moved it meanwhile.
        if (a11y.isDrawn(focusedHeading) || a11y.focused() !== undefined) return;
        focusedHeading = undefined;
        following = true;
      }
      if (a11y.hasFocusWithin(root.current)) return;
      if (heading && a11y.isDrawn(heading.node)) {
        a11y.focus(heading.node, { keepScroll: following });
        focusedHeading = heading.node;
      }
      waited += HEADING_POLL_MS;
      if (waited < HEADING_WAIT_MS) timer = setTimeout(settle, HEADING_POLL_MS);
    };
    timer = setTimeout(settle, 0);
    return () => clearTimeout(timer);
  }, [isShown, entryKey, root]);
}
