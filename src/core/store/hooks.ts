/*
 * Retypes react-redux's hooks at compile time only, so dispatch accepts thunks and selectors infer
 * RootState.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch } from './store';
import type { RootState } from './types';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
