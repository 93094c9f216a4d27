import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { t } from '../i18n/i18n';

const CYCLE_MS = 1200;
const DOTS = [0, 1, 2];
// Web has no native animation driver; everywhere else the loop runs off the JS thread.
const useNativeDriver = Platform.select({ web: false, default: true });

// The full-window busy overlay: it swallows every tap while a read runs.
export function Loader() {
  // Read on every draw, so a rotated or resized window is still covered whole.
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const mark = Math.min(width, height) * 0.3;
  const dot = mark * 0.14;
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      testID="loader"
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      onStartShouldSetResponder={() => true}
      style={[styles.veil, { width, height }]}
    >
      <View style={[styles.box, { width: width / 2, height: height / 2 }]}>
        <View style={{ width: mark, height: mark, alignItems: 'center', justifyContent: 'center' }}>
          <Animated.View
            style={[
              styles.ring,
              { width: mark, height: mark, borderRadius: mark / 2, borderWidth: mark * 0.08 },
              { transform: [{ rotate }] },
            ]}
          />
          <View style={styles.dots}>
            {DOTS.map((index) => {
              // Each dot swells a third of a cycle after the one before it.
              const start = index / 3;
              const swell = progress.interpolate({
                inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1],
                outputRange: [0.6, 0.6, 1.15, 0.6, 0.6],
                extrapolate: 'clamp',
              });
              return (
                <Animated.View
                  key={index}
                  style={[
                    styles.dot,
                    { width: dot, height: dot, borderRadius: dot / 2, marginHorizontal: dot * 0.3 },
                    { transform: [{ scale: swell }] },
                  ]}
                />
              );
            })}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    borderColor: 'rgba(252,188,29,0.25)',
    borderTopColor: AppConfig.buttonBackground,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: AppConfig.buttonBackground },
});
