import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { reducers } from './slices';

export const rootReducer = combineReducers(reducers);

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Replies and errors are plain records kept as they arrive; errors may be Error objects.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/** The single store of the process. */
export const store = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
