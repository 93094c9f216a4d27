import { configureStore, type Middleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { Services } from '../services/services';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/** A start tree for tests: each slice given is laid over its initial state, so only what matters is named. */
export type PreloadedRootState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export interface StoreOptions {
  /** Extra middleware after the defaults, e.g. to record actions in a test. */
  middleware?: Middleware<object, RootState>[];
}

function startTree(preloaded: PreloadedRootState): Partial<RootState> {
  const initial = rootReducer(undefined, { type: '@@quox/start' });
  const tree: Partial<Record<keyof RootState, unknown>> = {};
  for (const slice of Object.keys(preloaded) as (keyof RootState)[]) {
    tree[slice] = { ...initial[slice], ...preloaded[slice] };
  }
  return tree as Partial<RootState>;
}

// The store setup is wrapped in makeStore so the app and every test build the same store,
// with the collaborators handed to every operation as the thunk's extra argument.
export function makeStore(
  services: Services,
  preloadedState?: PreloadedRootState,
  options: StoreOptions = {},
) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState ? startTree(preloadedState) : undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        // The date filters hold the picked days as Date values; they reach the tree through a form update.
        serializableCheck: {
          ignoredActionPaths: ['payload.value'],
          ignoredPaths: [
            'transactionReducer.start_date_picker',
            'transactionReducer.end_date_picker',
            'WithdrawProcessedReducer.start_date_picker',
            'WithdrawProcessedReducer.end_date_picker',
          ],
        },
      }).concat(options.middleware ?? []),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = void> = ThunkAction<Result, RootState, Services, UnknownAction>;
