import { act } from '@testing-library/react-native';

/**
 * Lets the fake server's answers and the storage queue run out, with React's updates applied.
 * The fakes answer within a few turns, so a handful of turns is plenty.
 */
export async function flushAnswers(turns = 5): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}
