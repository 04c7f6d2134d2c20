import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, findNodeHandle, type View } from 'react-native';

/**
 * Moves the reader's focus onto a view that has just appeared (a dialog, a sheet): the browser's
 * keyboard focus on the web, the screen reader's cursor on the phone. The view needs tabIndex -1
 * on the web to take focus without becoming a tab stop.
 */
export function focusInto(view: View | null | undefined): void {
  if (!view) return;
  if (Platform.OS === 'web') {
    (view as unknown as { focus?: (options?: { preventScroll?: boolean }) => void }).focus?.({ preventScroll: true });
    return;
  }
  const tag = findNodeHandle(view);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** Focuses `ref`'s view each time `shown` turns true. */
export function useFocusWhenShown(ref: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    if (shown) focusInto(ref.current);
  }, [ref, shown]);
}

/**
 * Spread on a picture or glyph that adds nothing to the texts beside it: screen readers skip it on
 * the phone and in the browser.
 */
export const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export interface ControlState {
  disabled?: boolean;
  checked?: boolean;
  selected?: boolean;
}

/**
 * A control's state for both readers: the phone's TouchableHighlight reads only
 * `accessibilityState`, which react-native-web drops, and the browser reads only `aria-*`.
 */
export function stateProps(state: ControlState) {
  return {
    accessibilityState: state,
    'aria-disabled': state.disabled,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
  };
}

/** The name a text field is read by: its visible label without the closing colon. */
export function fieldName(label: string | null | undefined): string | undefined {
  const name = (label ?? '').replace(/[\s:：]+$/u, '').trim();
  return name === '' ? undefined : name;
}

/** The name of an avatar that is the only content of a button: whose picture it is. */
export function faceName(nickname: string | null | undefined): string {
  return nickname ? `${nickname}的头像` : '头像';
}
