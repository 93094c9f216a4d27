// A form update names one field of a slice and its new value. Any field may be named, including
// one the slice does not declare (a screen may park extra values in a slice this way).
export interface FormUpdate {
  prop: string;
  value: unknown;
}

// Plain form update: the named field takes the value.
export function withFormUpdate<S extends object>(state: S, payload: unknown): S {
  const { prop, value } = payload as FormUpdate;
  return { ...state, [prop]: value };
}

// Clearing form update: as above, then the error line is cleared (even when it was the field named).
export function withClearingFormUpdate<S extends { errorString: string }>(state: S, payload: unknown): S {
  return { ...withFormUpdate(state, payload), errorString: '' };
}
