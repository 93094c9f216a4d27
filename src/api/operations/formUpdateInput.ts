// What every form-update creator takes: the slice field to set and its new value.
export interface FormUpdateInput {
  prop: string;
  value: unknown;
}
