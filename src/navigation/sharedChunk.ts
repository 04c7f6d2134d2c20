// The phone build is one bundle: there is no chunk to load. (The browser face is sharedChunk.web.ts.)
export function installSharedChunkLoader(): void {}
