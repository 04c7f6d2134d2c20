import { colors } from '../core/config/colors';

// The browser's own part of the app's shell: its back button and the look of its text fields.

/**
 * The browser's back button as the phone's back key: it closes the open sheet or dialog, else
 * goes back one screen, and only on the first screen with nothing open leaves the app. The app's
 * screens have no addresses of their own, so the page keeps one history entry above the page's
 * own (kept across a reload) and takes every back press there.
 */
export interface BackTarget {
  canGoBack(): boolean;
  goBack(): void;
}

const MARK = 'brivane-back';

/** The guard number of a history entry's state, or null when it is not one of ours. */
function guardOf(state: unknown): number | null {
  const value = state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
  return typeof value === 'number' ? value : null;
}

/** Starts taking the back button; the returned function stops it. */
export function connectBrowserBack(target: BackTarget): () => void {
  if (typeof window === 'undefined' || !window.history || typeof document === 'undefined') return () => undefined;
  // The entry the page stands on is the guard (a reload keeps it); back lands below it.
  let top = guardOf(window.history.state) ?? 0;
  const guard = () => {
    top += 1;
    window.history.pushState({ ...(window.history.state ?? {}), [MARK]: top }, '', window.location.href);
  };
  if (top === 0) guard();
  const onPop = (event: PopStateEvent) => {
    const at = guardOf(event.state);
    if (at !== null && at >= top) return; // forward again onto the guard: nothing to do
    // An open modal (sheets and dialogs are modals) closes as on the back key: its own
    // onRequestClose, which react-native-web calls on Escape.
    if (document.querySelector('[aria-modal="true"]')) {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      guard();
      return;
    }
    if (target.canGoBack()) {
      target.goBack();
      guard();
      return;
    }
    // the first screen: back leaves the app, as the back key closes it
    window.history.back();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

const LOOK_ID = 'brivane-text-fields';

/**
 * Text fields in the app's own look: the browser draws a black box around a focused field, which
 * the phone does not; the caret in the app's colour shows where the member types.
 */
export function applyTextFieldLook(): void {
  if (typeof document === 'undefined' || document.getElementById(LOOK_ID)) return;
  const style = document.createElement('style');
  style.id = LOOK_ID;
  style.textContent = `input:focus, textarea:focus { outline: none; } input, textarea { caret-color: ${colors.main}; }`;
  document.head.appendChild(style);
}
