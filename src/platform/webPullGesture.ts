/**
 * The pull-down gesture of the browser build's refresh control (webRefreshControl.tsx), loaded
 * when the first refreshable list is drawn. A drag downwards that starts where nothing above the
 * finger is scrolled away pulls the indicator down; letting go beyond the threshold refreshes.
 * Touch is followed through touch events (so that the pull, and only the pull, keeps the page
 * from scrolling), the mouse through pointer events.
 */
export const PULL_THRESHOLD = 56;
export const PULL_MAX = 96;

export interface PullHandlers {
  /** The distance pulled so far (0: the pull ended or never began). */
  onPull(distance: number): void;
  /** The member let go beyond the threshold. */
  onRefresh(): void;
  enabled(): boolean;
}

/** The pull for a drag of dy pixels: it follows the finger at half speed, up to PULL_MAX. */
export function pullDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX, Math.round(dy / 2));
}

/** Whether everything between the touched element and the control is scrolled to its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== root.parentElement; node = node.parentElement) {
    if ((node as HTMLElement).scrollTop > 0) return false;
  }
  return true;
}

export function attachPullGesture(root: HTMLElement, handlers: PullHandlers): () => void {
  let startY: number | null = null;
  let distance = 0;

  const begin = (y: number, target: EventTarget | null) => {
    startY = handlers.enabled() && atTop(target, root) ? y : null;
    distance = 0;
  };
  const move = (y: number): boolean => {
    if (startY === null) return false;
    const next = pullDistance(y - startY);
    if (next === 0 && distance === 0) {
      // a drag upwards is the list's own scroll: this gesture is over
      if (y < startY) startY = null;
      return false;
    }
    distance = next;
    handlers.onPull(distance);
    return true;
  };
  const end = () => {
    if (startY === null) return;
    const pulled = distance;
    startY = null;
    distance = 0;
    handlers.onPull(0);
    if (pulled >= PULL_THRESHOLD) handlers.onRefresh();
  };

  const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target);
  const touchMove = (e: TouchEvent) => {
    if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
  };
  const pointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY, e.target);
  };
  const pointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') move(e.clientY);
  };
  const pointerUp = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') end();
  };

  // a mouse pull over a picture would start dragging the picture instead
  const dragStart = (e: DragEvent) => {
    if (startY !== null) e.preventDefault();
  };

  root.addEventListener('touchstart', touchStart, { passive: true });
  root.addEventListener('dragstart', dragStart);
  root.addEventListener('touchmove', touchMove, { passive: false });
  root.addEventListener('touchend', end);
  root.addEventListener('touchcancel', end);
  root.addEventListener('pointerdown', pointerDown);
  // captured: the lists' own press handling may stop these from bubbling
  window.addEventListener('pointermove', pointerMove, true);
  window.addEventListener('pointerup', pointerUp, true);
  window.addEventListener('pointercancel', pointerUp, true);
  return () => {
    root.removeEventListener('touchstart', touchStart);
    root.removeEventListener('dragstart', dragStart);
    root.removeEventListener('touchmove', touchMove);
    root.removeEventListener('touchend', end);
    root.removeEventListener('touchcancel', end);
    root.removeEventListener('pointerdown', pointerDown);
    window.removeEventListener('pointermove', pointerMove, true);
    window.removeEventListener('pointerup', pointerUp, true);
    window.removeEventListener('pointercancel', pointerUp, true);
  };
}
