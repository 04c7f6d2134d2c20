// Expo's module setup, which installs the chunk loader wrapped below, runs first.
import 'expo';

// The release browser build fetches the chunk of the modules that screens share not before the
// first screen but with the first chunk loaded later (scripts/finish-web-export.js turns its
// script tag into this meta tag). Every chunk may use those modules, so each load waits for it.
const SHARED_CHUNK_META = 'brivane-shared-chunk';

type LoadChunk = (path: string) => Promise<void>;

function loadScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`loading the shared chunk ${url} failed`));
    };
    document.head.appendChild(script);
  });
}

/** Wraps the loader of `import()` chunks so that the shared chunk comes with the first of them. */
export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const url = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!url) return; // a development build, or one without shared modules
  const global = globalThis as unknown as Record<string, unknown>;
  const key = `${(global.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const loadChunk = global[key] as LoadChunk | undefined;
  if (typeof loadChunk !== 'function') return;

  // One load at a time; after a failure (a dropped connection) the next chunk load tries again.
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    shared ??= loadScript(url).catch((failure: unknown) => {
      shared = null;
      throw failure;
    });
    return shared;
  };
  const sharedPath = new URL(url, location.href).pathname;
  global[key] = (path: string) => {
    if (new URL(path, location.href).pathname === sharedPath) return loadShared();
    // Both are fetched at once; the chunk's modules run only after both are in.
    return Promise.all([loadShared(), loadChunk(path)]).then(() => undefined);
  };
}
