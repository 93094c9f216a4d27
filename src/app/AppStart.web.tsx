import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import type { ViewInstance } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { WelcomeView } from '../screens/onboarding/WelcomeView';
import type { AppRootProps } from './AppRoot';
import { loadAppPart } from './appPart.web';
import { runAfterPaint } from '../shared/afterPaint';
import { useOnline } from '../shared/connectivity';
import { runWhenIdle } from '../shared/idle';
import { loadFonts } from './fonts';
import { logger } from '../logging/logger';
import { contrastAtStart, keepHighContrast } from '../theme/contrastPreference';
import { speakLanguageAtStart } from '../i18n/i18n';
import { keepLanguage, languageAtStart } from '../i18n/languageAtStart';
import type { LanguageCode } from '../i18n/languages';
import { pageFirstDrawing, takeInPageDrawing } from './pageFirstDrawing.web';
import { groupsForThisPage, preloadGroupFiles } from './pageGroups.web';
import type { SceneKey } from './sceneKeys';
import { NewVersionBanner, OfflineBanner } from './ShellBanners';
import { reloadIntoNewVersion, startShellWorker, useNewVersionReady } from './shellUpdates.web';

type Root = ComponentType<AppRootProps>;

// react-dom, which draws the web app, comes without type declarations here; this needs only flushSync.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: <R>(update: () => R) => R };

// Before the app is up the switch needs nothing of it: the choice is kept and the page loaded again.
const switchLook = (on: boolean) =>
  keepHighContrast(on).catch((error: unknown) =>
    logger.warn('The high-contrast choice was not kept', { error }),
  );

const loadAppRoot = async (): Promise<Root> => {
  // The screens of the scenes this page opens on are fetched beside the app's part, which runs
  // them; the chosen language's texts are in before the app part draws any of them.
  preloadGroupFiles(groupsForThisPage());
  return (await Promise.all([loadAppPart(), speakLanguageAtStart()]))[0].AppRoot;
};

const switchLanguage = (code: LanguageCode) =>
  keepLanguage(code).catch((error: unknown) => logger.warn('The language choice was not kept', { error }));

const FIRST_RETRY_MS = 500;
const IDLE_WAIT_MS = 5000;
const MAX_RETRY_MS = 8000;

const CONTROLS = 'button, a, input, [role="button"], [role="link"], [tabindex]';

function controlName(element: Element): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
}

/** The name of the control that has the keyboard focus, if it lies within `container`. */
function focusedControlIn(container: unknown): string | undefined {
  // Outside a browser (the tests' renderer) there is no page, so no focus to keep.
  if (typeof Element === 'undefined' || !(container instanceof Element)) return undefined;
  const focused = document.activeElement;
  if (!focused || !container.contains(focused)) return undefined;
  return controlName(focused);
}

/** Gives the focus to the control of that name within `container`. */
function focusControlIn(container: unknown, name: string): void {
  if (typeof Element === 'undefined' || !(container instanceof Element)) return;
  const match = Array.from(container.querySelectorAll(CONTROLS)).find(
    (control) => controlName(control) === name,
  );
  if (match instanceof HTMLElement) match.focus();
}

// Pointers now pressed on the page. A browser sends a press's click only if the element the
// press began on is still there, so the first drawing is not taken away in the middle of one.
const pressed = new Set<number>();
let releaseWaiters: (() => void)[] = [];

function trackPointers(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const down = (event: PointerEvent) => pressed.add(event.pointerId);
  // The click follows the pointer's release in the same task: the press ends in the next one.
  const up = (event: PointerEvent) =>
    setTimeout(() => {
      pressed.delete(event.pointerId);
      if (pressed.size > 0) return;
      const waiters = releaseWaiters;
      releaseWaiters = [];
      waiters.forEach((resolve) => resolve());
    }, 0);
  window.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
}
trackPointers();

/** Settles at once, or after the click of the press under way. */
function noPressUnderWay(): Promise<void> {
  if (pressed.size === 0) return Promise.resolve();
  return new Promise((resolve) => releaseWaiters.push(resolve));
}

export interface AppStartProps {
  load?: () => Promise<Root>;
  settled?: () => Promise<void>;
}

/**
 * The web start: Welcome is drawn first, by the page itself where it carries that drawing, else
 * from a small entry bundle, and the store, the navigator and the screens are fetched once it is
 * on screen. The app is then built beneath that first drawing, which stays on top until the
 * navigator is up; a tap on it meanwhile is made then.
 */
export function AppStart({ load = loadAppRoot, settled = noPressUnderWay }: AppStartProps) {
  const [Root, setRoot] = useState<Root>();
  const [firstDrawing, setFirstDrawing] = useState(true);
  const [pageDrawing] = useState(pageFirstDrawing);
  const firstTap = useRef<SceneKey | undefined>(undefined);
  // On the web a view's ref is its element.
  const firstDrawingView = useRef<ViewInstance>(null);
  const appView = useRef<ViewInstance>(null);
  const online = useOnline();
  const newVersionReady = useNewVersionReady();

  // The page's drawing moves into the app's place for it, beneath any banner, before a frame
  // shows it there; a tap on it from now on is kept.
  useLayoutEffect(() => {
    if (!pageDrawing) return undefined;
    return takeInPageDrawing(pageDrawing, firstDrawingView.current, (key) => {
      firstTap.current ??= key;
    });
  }, [pageDrawing]);

  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // A dropped download is fetched again, more slowly each time, so Welcome never stays dead.
    const attempt = (pauseMs: number) => {
      load().then(
        (loaded) => {
          if (!live) return;
          // A transition: the navigator is built beneath Welcome in slices, so a tap is never
          // held up by one long task.
          startTransition(() => setRoot(() => loaded));
          // The worker fetches the whole shell to keep it: not before the app itself is in and
          // the page has gone quiet.
          runWhenIdle(startShellWorker, IDLE_WAIT_MS);
        },
        () => {
          if (live) retry = setTimeout(() => attempt(Math.min(pauseMs * 2, MAX_RETRY_MS)), pauseMs);
        },
      );
    };
    const cancel = runAfterPaint(() => {
      // Declared only now, so that the first frame has no font work: Welcome's two faces are
      // fetched from here on, ahead of the app's bundle.
      void loadFonts();
      attempt(FIRST_RETRY_MS);
    });
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
  }, [load]);

  const onNavigatorReady = useCallback(
    (tapOnWelcome: (key: SceneKey) => void) => {
      // After the app's first frame beneath it: by then the effects of that drawing have run in
      // tasks of their own, and the one below has only the first drawing to take away.
      runAfterPaint(() => {
        settled().then(() => {
          // A keyboard user who has tabbed into the first drawing keeps their place in the app.
          const focused = focusedControlIn(firstDrawingView.current);
          // Within one task, so no press can begin on the first drawing and end on the app.
          flushSync(() => setFirstDrawing(false));
          if (focused) focusControlIn(appView.current, focused);
          const key = firstTap.current;
          firstTap.current = undefined;
          if (key) tapOnWelcome(key);
        });
      });
    },
    [settled],
  );

  // The same element while the app is the same: taking the first drawing away (in one task, see
  // onNavigatorReady) then draws the start's own views, not the whole app beneath them again.
  const app = useMemo(
    () => (Root ? <Root onNavigatorReady={onNavigatorReady} /> : null),
    [Root, onNavigatorReady],
  );

  // The first tap wins, as on the app's Welcome, where the scene it opens covers the buttons.
  const keep = (key: SceneKey) => () => {
    firstTap.current ??= key;
  };
  return (
    // The page's one landmark: every scene and banner is drawn in it; panels and alerts are dialogs.
    <View style={styles.fill} role="main">
      {online ? null : <OfflineBanner />}
      {newVersionReady ? <NewVersionBanner onReload={reloadIntoNewVersion} /> : null}
      <View style={styles.fill}>
        {Root ? (
          <View key="app" ref={appView} style={styles.fill} aria-hidden={firstDrawing}>
            {app}
          </View>
        ) : null}
        {firstDrawing ? (
          <View key="first" ref={firstDrawingView} style={StyleSheet.absoluteFill}>
            {pageDrawing ? null : (
              <WelcomeView
                onLogin={keep('Login')}
                onCreateAccount={keep('AlmostDone')}
                highContrast={contrastAtStart()}
                onHighContrast={switchLook}
                language={languageAtStart()}
                onLanguage={switchLanguage}
              />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
