import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { logger } from '../logging/logger';
import { useAppSelector } from '../state/hooks';
import { renderWithStore } from '../test/renderWithStore';
import { SceneBoundary } from './SceneBoundary';

let failing = true;

// A scene that fails to draw while `failing`, and shows what the store holds once it draws.
function FragileScene() {
  const memo = useAppSelector((state) => state.receiveReducer.memoName);
  if (failing) throw new Error('drawing failed');
  return <Text>{`Memo: ${memo}`}</Text>;
}

function OtherScene() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`Taps: ${taps}`}</Text>
    </Pressable>
  );
}

describe('a scene that fails to draw', () => {
  beforeEach(() => {
    failing = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error screen alone in its place, logs why, and draws again from the same store on Reload', () => {
    renderWithStore(
      <>
        <SceneBoundary scene="Sales">
          <FragileScene />
        </SceneBoundary>
        <SceneBoundary scene="Dashboard">
          <OtherScene />
        </SceneBoundary>
      </>,
      { preloadedState: { receiveReducer: { memoName: 'Table 4' } } },
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Taps: 0'));
    expect(screen.getByText('Taps: 1')).toBeTruthy();
    expect(logger.recent().at(-1)).toMatchObject({
      level: 'error',
      message: 'A screen failed to draw',
      context: { error: 'Error: drawing failed', where: 'Sales' },
    });

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('Memo: Table 4')).toBeTruthy();
    expect(screen.getByText('Taps: 1')).toBeTruthy();
  });
});
