// The Redux core: the store takes plain action records and no middleware, so the toolkit (and immer
// with it) would add a fifth of the first load's own code for nothing it uses.
import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { Meet, System, User, Vroom } from './reducers';
import type { AppAction } from './types';

const rootReducer = combineReducers({ User, Vroom, Meet, System });

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the client makes one at start, tests one per case. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(
    rootReducer as unknown as Reducer<RootState, AppAction>,
    preloaded as RootState | undefined,
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The client's one store. */
export const store = createAppStore();
