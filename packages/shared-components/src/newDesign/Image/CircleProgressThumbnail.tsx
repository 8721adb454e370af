import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from '../../Colors';

export type CircleProgressThumbnailProps = {
  /** Outer size of the picture; the ring stands 3 outside it on every side. */
  size: number;
  source?: ImageSourcePropType;
  /** The picture's opacity; 0 counts as 1. */
  opacity?: number;
  progressColor?: string;
};

const RING = 3;
/** One turn of the ring's grow-and-shrink cycle. */
export const RING_CYCLE_MS = 5000;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Sizes of the picture and the ring for an outer size; a size that is not a usable number draws nothing. */
export function thumbnailMetrics(size: unknown, opacity: unknown) {
  const outer = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
  const shown = typeof opacity === 'number' && Number.isFinite(opacity) && opacity > 0 ? Math.min(opacity, 1) : 1;
  return { picture: Math.max(outer - 3, 0), ring: outer + 2 * RING, opacity: shown };
}

/** A round picture inside an endlessly turning progress ring. */
export function CircleProgressThumbnail({
  size,
  source,
  opacity,
  progressColor = Colors.warmGrey,
}: CircleProgressThumbnailProps) {
  const m = thumbnailMetrics(size, opacity);
  const phase = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: RING_CYCLE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const radius = (m.ring - RING) / 2;
  const circumference = 2 * Math.PI * radius;
  // The arc grows to most of the circle and shrinks back twice per cycle while the ring turns.
  const dashOffset = phase.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0.9, 0.2, 0.9, 0.2, 0.9].map((share) => share * circumference),
  });
  const rotate = phase.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1080deg'] });

  return (
    <View testID="circle-thumbnail" style={{ width: m.picture + 3, height: m.picture + 3 }}>
      <View style={styles.centre}>
        <Image
          testID="circle-thumbnail-picture"
          source={source ?? {}}
          style={{ width: m.picture, height: m.picture, borderRadius: m.picture / 2, opacity: m.opacity }}
        />
      </View>
      <Animated.View
        testID="circle-thumbnail-ring"
        pointerEvents="none"
        style={[styles.ring, { width: m.ring, height: m.ring, transform: [{ rotate }] }]}
      >
        <Svg width={m.ring} height={m.ring}>
          <AnimatedCircle
            cx={m.ring / 2}
            cy={m.ring / 2}
            r={Math.max(radius, 0)}
            fill="none"
            stroke={progressColor}
            strokeWidth={RING}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', top: -RING, left: -RING },
});
