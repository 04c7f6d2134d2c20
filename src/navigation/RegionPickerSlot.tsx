import React, { useSyncExternalStore } from 'react';

import { getPickerState, subscribePicker } from '../platform/addressSelector';

// Whether a screen has opened the region picker since start; once true it stays so, and the
// picker's drawing stays mounted like any host.
let opened = false;
function openedSinceStart(): boolean {
  if (getPickerState().open) opened = true;
  return opened;
}

/**
 * Where the region picker is drawn. Its drawing (a modal, lists, glyphs) loads the first time a
 * screen opens the picker instead of before the first screen; from then on it is the host itself.
 */
export function RegionPickerSlot() {
  const needed = useSyncExternalStore(subscribePicker, openedSinceStart, openedSinceStart);
  if (!needed) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const { RegionPickerHost } = require('../widgets/RegionPickerHost') as typeof import('../widgets/RegionPickerHost');
  return <RegionPickerHost />;
}
