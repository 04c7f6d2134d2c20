import type { BackTarget } from './browserShell';

// The phone has its own back key (which React Navigation and the screens take) and text fields.

export function connectBrowserBack(_target: BackTarget): () => void {
  return () => undefined;
}

export function applyTextFieldLook(): void {}
