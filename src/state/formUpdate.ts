import { createAction, type PayloadAction } from '@reduxjs/toolkit';

import type { ActionType } from './actionTypes';

// A form update names one field of a slice and its new value. The creator ties the value's type
// to the field, so a misspelt field or a value of the wrong type does not compile; a field that a
// screen adds later is declared as an optional field of the slice's type.
export interface FormUpdate<S, K extends keyof S = keyof S> {
  prop: K;
  value: S[K];
}

export interface FormUpdateCreator<S> {
  <K extends keyof S>(prop: K, value: S[K]): PayloadAction<FormUpdate<S>>;
  type: ActionType;
  match(action: unknown): action is PayloadAction<FormUpdate<S>>;
}

/** The form-update creator of a slice, e.g. `createFormUpdate<AuthState>(LOGIN_FORM_UPDATE)`. */
export function createFormUpdate<S>(type: ActionType): FormUpdateCreator<S> {
  const action = createAction<FormUpdate<S>>(type);
  const update = <K extends keyof S>(prop: K, value: S[K]) => action({ prop, value });
  return Object.assign(update, { type, match: (a: unknown) => action.match(a) });
}

// Plain form update: the named field takes the value.
export function withFormUpdate<S extends object>(state: S, { prop, value }: FormUpdate<S>): S {
  return { ...state, [prop]: value };
}

// Clearing form update: as above, then the error line is cleared (even when it was the field named).
export function withClearingFormUpdate<S extends { errorString: string }>(
  state: S,
  update: FormUpdate<S>,
): S {
  return { ...withFormUpdate(state, update), errorString: '' };
}
