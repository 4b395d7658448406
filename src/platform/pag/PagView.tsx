import { lazy, Suspense, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { MethodChannel } from '../channels/MethodChannel';
import { AI_LOADING_PERIOD_MS, LOGIN_BG_PERIOD_MS } from './animations/animationPeriods';
import { SplashAnimation, type SplashVariant } from './animations/SplashAnimation';
import { configuredSplashMs } from './splashDuration';

/** The channel on which the player reports the end of an animation. */
export const PAG_CONTROL_CHANNEL = 'pag_control';

interface AnimationAsset {
  durationMs: number;
  draw(progress: Animated.Value, width: number, height: number): React.ReactElement;
}

// Only the splash plays at start; the other drawings load when first played, off the page's first script.
const LoginBgAnimation = lazy(() =>
  import('./animations/LoginBgAnimation').then(({ LoginBgAnimation }) => ({ default: LoginBgAnimation })),
);
const AiLoadingAnimation = lazy(() =>
  import('./animations/AiLoadingAnimation').then(({ AiLoadingAnimation }) => ({
    default: AiLoadingAnimation,
  })),
);

function splash(variant: SplashVariant): AnimationAsset {
  return {
    durationMs: configuredSplashMs(),
    draw: (progress, width, height) => (
      <SplashAnimation progress={progress} variant={variant} width={width} height={height} />
    ),
  };
}

function loginBackdrop(): AnimationAsset {
  return {
    durationMs: LOGIN_BG_PERIOD_MS,
    draw: (progress, width, height) => (
      <Suspense fallback={null}>
        <LoginBgAnimation progress={progress} width={width} height={height} />
      </Suspense>
    ),
  };
}

/** The animations that come with the app, by asset name. */
export const PAG_ASSETS: Readonly<Record<string, AnimationAsset>> = {
  splash_zh: splash({ language: 'zh', tablet: false }),
  splash_en: splash({ language: 'en', tablet: false }),
  ipad_splash_zh: splash({ language: 'zh', tablet: true }),
  ipad_splash_en: splash({ language: 'en', tablet: true }),
  login_bg: loginBackdrop(),
  login_bg_ipad: loginBackdrop(),
  ai_loading_1: {
    durationMs: AI_LOADING_PERIOD_MS,
    draw: (progress, width, height) => (
      <Suspense fallback={null}>
        <AiLoadingAnimation progress={progress} size={Math.min(width, height)} />
      </Suspense>
    ),
  },
};

const useNativeDriver = Platform.OS !== 'web';

/**
 * The animation player: plays a named asset once (reporting "onFinish" on the control channel and holding the
 * last frame) or in a loop. The asset of the first build is kept for the view's life.
 */
export function PagView({
  asset,
  loop,
  scaleToFill,
  testID,
}: {
  asset: string;
  loop: boolean;
  scaleToFill: boolean;
  testID?: string;
}) {
  const [playing] = useState(asset);
  const [progress] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const definition = PAG_ASSETS[playing];

  useEffect(() => {
    if (!definition || !size) return;
    const timing = Animated.timing(progress, {
      toValue: 1,
      duration: definition.durationMs,
      useNativeDriver,
      isInteraction: false,
    });
    if (loop) {
      const looping = Animated.loop(timing);
      looping.start();
      return () => looping.stop();
    }
    timing.start(({ finished }) => {
      if (finished) void MethodChannel.deliverToApp(PAG_CONTROL_CHANNEL, 'onFinish');
    });
    return () => timing.stop();
  }, [definition, loop, progress, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size) setSize({ width, height });
  };

  return (
    <View
      style={scaleToFill ? StyleSheet.absoluteFill : styles.contained}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={playing}
    >
      {definition && size ? definition.draw(progress, size.width, size.height) : null}
    </View>
  );
}

const styles = StyleSheet.create({ contained: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
