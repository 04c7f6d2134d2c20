/** Calls an `onPress` input only when it is a function; what it returns is not waited for. */
export function callIfFunction<A extends unknown[]>(handler: unknown, ...args: A): void {
  if (typeof handler === 'function') handler(...args);
}
