/** Phones keep hidden screens out of reach by themselves; only the browser build needs this. */
export function keepHiddenScreensInert(): () => void {
  return () => {};
}
