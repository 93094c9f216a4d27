import { useEffect, useState } from 'react';

type CountryTable = typeof import('./countryCodes');

const FIRST_RETRY_MS = 500;
const MAX_RETRY_MS = 8000;

let table: CountryTable | undefined;
const loadTable = (): Promise<CountryTable> => import('./countryCodes');

/**
 * The country table, or undefined while it is being fetched. It is most of the list's weight,
 * so on the web it is a part of its own, fetched when the list first opens; a failed download
 * is fetched again, more slowly each time, while the list is open.
 */
export function useCountryTable(load: () => Promise<CountryTable> = loadTable): CountryTable | undefined {
  const [loaded, setLoaded] = useState(table);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (pauseMs: number) => {
      load().then(
        (module) => {
          table = module;
          if (live) setLoaded(module);
        },
        () => {
          if (live) retry = setTimeout(() => attempt(Math.min(pauseMs * 2, MAX_RETRY_MS)), pauseMs);
        },
      );
    };
    attempt(FIRST_RETRY_MS);
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [loaded, load]);
  return loaded;
}
