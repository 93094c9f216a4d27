import type { AlertOptions } from '../services/services';
import type { SceneKey } from '../app/sceneKeys';
import type { AppThunk } from '../state/store';
import type { HighContrast } from '../theme/highContrast';
import type { LanguageCode } from '../i18n/languages';

// Screens reach navigation, alerts and the session store only through the services the store was
// built with, so a screen stays "read and dispatch" and a screen under test talks to the same
// fakes as the operations it starts.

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

export const readStoredText =
  (key: string): AppThunk<Promise<string>> =>
  (_dispatch, _getState, { session }) =>
    session.getData(key);

export const storeText =
  (key: string, value: string): AppThunk<Promise<unknown>> =>
  (_dispatch, _getState, { session }) =>
    session.saveData(key, value);

/** The merchant's first name as stored at sign-in; empty when none is stored. */
export const readStoredName =
  (): AppThunk<Promise<string>> =>
  async (_dispatch, _getState, { session }) =>
    (await session.getData('name')) ?? '';

export const saveLoginFlag = (value: 'true' | 'false'): AppThunk<Promise<unknown>> =>
  storeText('isLogin', value);

/** The number being verified, as the sign-in or the phone registration left it. */
export const sessionPhoneNumber =
  (): AppThunk<string> =>
  (_dispatch, _getState, { session }) =>
    session.phoneNumber;

/** Settles with "Validations passed" or rejects with the first missing field's message. */
export const validateRequired =
  (values: string[], names: string[]): AppThunk<Promise<string>> =>
  (_dispatch, _getState, { session }) =>
    session.validateTexts(values, names);

/** The look the app started in, and whether the device's own setting asked for it. */
export const readHighContrast =
  (): AppThunk<HighContrast> =>
  (_dispatch, _getState, { look }) =>
    look.highContrast;

/** The language the app speaks since it started. */
export const readLanguage =
  (): AppThunk<LanguageCode> =>
  (_dispatch, _getState, { look }) =>
    look.language;

/** Keeps the merchant's choice of language and draws the app again in it. */
export const switchLanguage =
  (code: LanguageCode): AppThunk<Promise<void>> =>
  (_dispatch, _getState, { look }) =>
    look.setLanguage(code);

/** Keeps the merchant's choice of look and draws the app again in it. */
export const switchHighContrast =
  (on: boolean): AppThunk<Promise<void>> =>
  (_dispatch, _getState, { look }) =>
    look.setHighContrast(on);
