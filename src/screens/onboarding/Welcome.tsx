import { useEffect } from 'react';

import { useAppDispatch } from '../../state/hooks';
import { goToScene, readStoredText } from '../screenEffects';
import { WelcomeView } from './WelcomeView';

export function Welcome() {
  const dispatch = useAppDispatch();

  // A merchant still signed in from an earlier run goes straight on; only the exact flag counts.
  useEffect(() => {
    dispatch(readStoredText('isLogin')).then(
      (isLogin) => {
        if (isLogin === 'true') dispatch(goToScene('Dashboard'));
      },
      () => {
        // An unreadable flag means signed out: stay here.
      },
    );
  }, [dispatch]);

  return (
    <WelcomeView
      onLogin={() => dispatch(goToScene('Login'))}
      onCreateAccount={() => dispatch(goToScene('AlmostDone'))}
    />
  );
}
