import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppStore } from './createApp';
import type { AppDispatch, RootState } from './types';

/** The store's dispatch, typed by the registered models. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads the root state, typed by the registered models. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for a step that reads the state once at the moment it runs. */
export const useAppStore = useStore.withTypes<AppStore>();
