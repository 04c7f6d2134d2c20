// The phone build has every screen in its one bundle. (The browser face is prefetchScreens.web.ts.)
export function prefetchLikelyScreens(): void {}
