/*
 * Joins the reducers under their own names, so a field is read as state.GLoginReducer.oGoogle, and
 * creates stores through a function instead of sharing one at module level.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  CurrentTesraDetailsReducer,
  GLoginReducer,
  SignInTypeReducer,
  TesraDetailsReducer,
} from './reducers';

const rootReducer = combineReducers({
  GLoginReducer,
  TesraDetailsReducer,
  CurrentTesraDetailsReducer,
  SignInTypeReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** One store per run; tests make a fresh one each. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
  });
}

/**
 * Derived from the factory, so the dispatch type follows whatever middleware configureStore sets
 * up.
 */
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
