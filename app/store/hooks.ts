import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './types';

/** The store's dispatch, typed by the registered models. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads the root state, typed by the registered models. */
export const useAppSelector = useSelector.withTypes<RootState>();
