// A group maps keys to texts or to further groups.
export interface Catalogue {
  readonly [key: string]: string | Catalogue;
}
