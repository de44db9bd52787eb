import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { Meet, System, User, Vroom } from './reducers';
import type { AppAction } from './types';

const rootReducer = combineReducers({ User, Vroom, Meet, System });

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the client makes one at start, tests one per case. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer as unknown as Reducer<RootState, AppAction>,
    preloadedState: preloaded as RootState | undefined,
    // Group records are marked in place by design; the checks would flag that and slow dispatches down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The client's one store. */
export const store = createAppStore();
