import { routeMap } from './routeMap';

type Idle = (run: () => void, options?: { timeout: number }) => number;

/**
 * Once the first screen is drawn and the page has nothing to do, loads the chunk of the goods
 * page, the screen Home opens most (floors, pictures, the seckill floor all lead to it), and with
 * it the chunk screens share: the first goods page then waits for none of them. Only the goods
 * module's own top level runs (its imports run when first used), and the first load stays the
 * tab bar's and Home's.
 */
export function prefetchLikelyScreens(): void {
  const idle: Idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback ?? ((run) => setTimeout(run, 200) as unknown as number);
  idle(() => routeMap.Goods.preload?.(), { timeout: 2000 });
}
