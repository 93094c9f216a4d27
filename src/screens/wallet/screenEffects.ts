import type { AlertOptions } from '../../app/services';
import type { SceneKey } from '../../app/sceneKeys';
import type { AppThunk } from '../../state/store';

// The wallet screens reach navigation, alerts and storage only through the store's
// services, so a screen stays "read and dispatch" and tests see every move and alert.

export const goToScene =
  (key: SceneKey): AppThunk =>
  (_dispatch, _getState, { navigation }) =>
    navigation.goTo(key);

export const popScene =
  (): AppThunk =>
  (_dispatch, _getState, { navigation }) =>
    navigation.pop();

export const showAlert =
  (options: AlertOptions): AppThunk =>
  (_dispatch, _getState, { alerts }) =>
    alerts.showAlert(options);

export const showPlainAlert = (message: string): AppThunk => showAlert({ message });

/** The merchant's first name as stored at sign-in; empty when none is stored. */
export const readStoredName =
  (): AppThunk<Promise<string>> =>
  async (_dispatch, _getState, { session }) =>
    (await session.getData('name')) ?? '';

export const saveLoginFlag =
  (value: 'true' | 'false'): AppThunk<Promise<unknown>> =>
  (_dispatch, _getState, { session }) =>
    session.saveData('isLogin', value);

/** Resolves with the first "Please enter …" message, or null when every text is filled. */
export const firstMissingText =
  (values: string[], names: string[]): AppThunk<Promise<string | null>> =>
  async (_dispatch, _getState, { session }) => {
    try {
      await session.validateTexts(values, names);
      return null;
    } catch (failure) {
      return failure instanceof Error ? failure.message : String(failure);
    }
  };
