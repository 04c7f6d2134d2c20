// A phone build talks to the real apps through their bridges: it has no stand-in apps.
export const standInApps = null;
