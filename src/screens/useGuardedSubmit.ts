import { useRef } from 'react';

/**
 * Wraps a screen's submit so that it runs once at a time. The busy state that hides a button is
 * drawn only after a render, and a second tap can land before that, so the guard is held in a ref
 * from the first tap until the submit's promise settles.
 */
export function useGuardedSubmit<A extends unknown[]>(submit: (...args: A) => unknown): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    try {
      Promise.resolve(submit(...args)).then(release, release);
    } catch (error) {
      release();
      throw error;
    }
  };
}
