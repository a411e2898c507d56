import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  CurrentTesraDetailsReducer,
  GLoginReducer,
  SignInTypeReducer,
  TesraDetailsReducer,
} from './reducers';

export const rootReducer = combineReducers({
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
    // the Google user record is kept whole as the sign-in service returns it
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
