import { useEffect } from 'react';

import { logger } from '../../logging/logger';
import { useAppDispatch } from '../../state/hooks';
import {
  goToScene,
  readHighContrast,
  readLanguage,
  readStoredText,
  switchHighContrast,
  switchLanguage,
} from '../screenEffects';
import { WelcomeView } from './WelcomeView';

export function Welcome() {
  const dispatch = useAppDispatch();
  const highContrast = dispatch(readHighContrast());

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
      highContrast={highContrast}
      language={dispatch(readLanguage())}
      onLanguage={(code) =>
        dispatch(switchLanguage(code)).catch((error: unknown) =>
          logger.warn('The language choice was not kept', { error }),
        )
      }
      onHighContrast={(on) =>
        dispatch(switchHighContrast(on)).catch((error: unknown) =>
          logger.warn('The high-contrast choice was not kept', { error }),
        )
      }
    />
  );
}
