import { useSyncExternalStore } from 'react';

import { DataManager } from '../data_manager';
import type { OCRScore } from '../models/ocr_data';

// Screens read the user's data through these: they draw again whenever it changes, here or
// in another tab of the app.

export function useFavouriteIds(): readonly string[] {
  const store = DataManager.getInstance().favourites;
  return useSyncExternalStore(store.subscribe, store.ids, store.ids);
}

export function useIsFavourite(id: string): boolean {
  return useFavouriteIds().includes(id);
}

export function useSavedRecognitions(): readonly OCRScore[] {
  const store = DataManager.getInstance().recognitions;
  return useSyncExternalStore(store.subscribe, store.records, store.records);
}
