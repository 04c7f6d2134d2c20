// The region step over the app's picker, as the goods row, the address form, the bank-card form and
// the invoice screen use it:
//
//   const { selectRegion } = useRegionPicker({ joiner: '', lookupDeepest: true });
//   selectRegion((choice) => setForm({ region: choice.id, region_str: choice.text }));
//
// A refused pick shows "地区选择不完整，请重新选择！" and leaves the caller's region alone.
import { useCallback, useEffect } from 'react';

import { getRegionsById } from '../core/api/commonApi';
import { regionsToPickerEntries } from '../core/api/helpers';
import { messageActions } from '../core/store';
import { useAppDispatch } from '../core/store/hooks';
import { AddressSelectorModule, type RegionSelectorSubscription } from '../platform/addressSelector';
import { REGION_INCOMPLETE, checkRegionPick, type RegionChoice, type RegionStepOptions } from './regionPickerModel';
import { useMounted } from './requestKit';

let feeders = 0;
let feeding: RegionSelectorSubscription | null = null;
let lastRequest = 0;

function answer(regionId: number | string) {
  lastRequest += 1;
  const mine = lastRequest;
  getRegionsById(regionId).then(
    (list) => {
      // The member may have moved on to another region meanwhile: only the last request is answered.
      if (mine === lastRequest) AddressSelectorModule.setData(regionsToPickerEntries(list));
    },
    () => undefined, // a failed lookup gives the picker no answer for that level, and no toast
  );
}

/**
 * Answers the picker's requests from the regions API until removed. Every shown screen with a
 * region step holds one; they share one subscription, so each request is answered once.
 */
export function feedRegionPicker(): RegionSelectorSubscription {
  feeders += 1;
  if (!feeding) feeding = AddressSelectorModule.addListener(AddressSelectorModule.DataEvent, answer);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      feeders -= 1;
      if (feeders === 0 && feeding) {
        feeding.remove();
        feeding = null;
      }
    },
  };
}

/**
 * Opens the picker; once the member has chosen, runs the completeness rule and hands an accepted
 * choice to `onAccept`. Completes with the choice, or null for a refused one (after the toast).
 */
export function selectRegion(
  options: RegionStepOptions,
  onAccept: (choice: RegionChoice) => void,
  toastError: (text: string) => void,
): Promise<RegionChoice | null> {
  return new Promise((resolve) => {
    AddressSelectorModule.create((...texts) => {
      checkRegionPick(texts, options, getRegionsById).then((choice) => {
        if (choice) onAccept(choice);
        else toastError(REGION_INCOMPLETE);
        resolve(choice);
      }, () => resolve(null));
    });
  });
}

/** The region step of a screen: feeds the picker while mounted; `selectRegion` opens it. */
export function useRegionPicker(options: RegionStepOptions) {
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const { joiner, lookupDeepest } = options;
  useEffect(() => {
    const subscription = feedRegionPicker();
    return () => subscription.remove();
  }, []);
  const select = useCallback(
    (onAccept: (choice: RegionChoice) => void) =>
      selectRegion(
        { joiner, lookupDeepest },
        (choice) => {
          if (isMounted()) onAccept(choice);
        },
        (text) => dispatch(messageActions.error(text)),
      ),
    [dispatch, isMounted, joiner, lookupDeepest],
  );
  return { selectRegion: select };
}

export type { RegionChoice, RegionStepOptions } from './regionPickerModel';
export { REGION_INCOMPLETE } from './regionPickerModel';
