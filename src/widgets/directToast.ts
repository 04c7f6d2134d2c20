// A toast shown directly, not through the message slice, and hidden later by its handle: for a
// screen that shows "working..." while a request runs and takes it away when the answer comes.
import Toast from 'react-native-root-toast';
import { colors } from '../core/config/colors';

export type DirectToastKind = 'info' | 'success';

/** The handle a shown toast is hidden by. */
export type ToastHandle = unknown;

// The same look as the toasts of the message slice.
const BACKGROUND: Record<DirectToastKind, string> = { info: colors.grey_33, success: colors.success_green };

/** A centred toast without shadow; keep the handle to hide it before its own time runs out. */
export function showDirectToast(text: string, kind: DirectToastKind = 'info'): ToastHandle {
  return Toast.show(text, {
    position: Toast.positions.CENTER,
    shadow: false,
    backgroundColor: BACKGROUND[kind],
    opacity: 0.9,
  });
}

export function hideDirectToast(handle: ToastHandle): void {
  if (handle !== null && handle !== undefined) Toast.hide(handle);
}
