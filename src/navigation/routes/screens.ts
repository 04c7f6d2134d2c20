import type { ComponentType } from 'react';

// A screen receives the stack's props for its own route; the table only needs to know it is a component.
export type ScreenComponent = ComponentType<any>; // any: each screen types its own props

/**
 * Hands out a screen's component. The route table keeps these instead of the components, so a
 * screen's module (and all it imports) runs only when its route is first opened. A screen whose
 * code comes as a chunk of its own (the browser build) can be loaded ahead with `preload`.
 */
export type ScreenGetter = (() => ScreenComponent) & { preload?: () => void };

/** A route group: one getter per route of its param list, no route missing and none extra. */
export type RouteGroup<ParamList> = { [Name in keyof ParamList]: ScreenGetter };
