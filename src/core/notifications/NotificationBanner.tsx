import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, VKText } from 'shared-components';
import { TouchArea } from 'shared-components/toolkit';
import { notificationBanner, type NotificationBannerState } from '../../platform/localNotifications';
import { grownType } from '../theme/tokens';

/** How long the banner stays unless it is tapped or closed, in milliseconds. */
export const BANNER_MS = 8000;

/** The banner's own texts. */
export const BANNER_TEXTS = { close: 'بستن اعلان' } as const;

export interface NotificationBannerProps {
  /** The platform's banner by default. */
  state?: NotificationBannerState;
}

/**
 * Draws the notification that the platform puts on the app's banner (in the browser: one that it may
 * not show itself) at the top of the screen, over the scenes: a tap opens it as a tap in the tray
 * would; it goes away when closed, when opened, or after a few seconds. Mount it once, at the root.
 */
export function NotificationBanner({ state = notificationBanner }: NotificationBannerProps) {
  const shown = useSyncExternalStore(state.subscribe, state.current, state.current);
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => state.hide(shown.id), BANNER_MS);
    return () => clearTimeout(timer);
  }, [shown, state]);
  if (!shown) return null;
  const title = shown.title ?? '';
  const body = shown.body ?? '';
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View testID="notification-banner" aria-live="polite" style={styles.banner}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[title, body].filter(Boolean).join('، ')}
          onPress={() => state.open(shown.id)}
          style={styles.content}
        >
          {title ? (
            <VKText fontStyle="bold" textStyle={styles.title} numberOfLines={1}>
              {title}
            </VKText>
          ) : null}
          {body ? (
            <VKText textStyle={styles.body} numberOfLines={2}>
              {body}
            </VKText>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BANNER_TEXTS.close}
          onPress={() => state.hide(shown.id)}
          hitSlop={8}
          style={styles.close}
        >
          <VKText textStyle={styles.closeMark} aria-hidden>
            ×
          </VKText>
          <TouchArea />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 8, paddingTop: 8, zIndex: 20 },
  // Layout mirroring is off: row-reverse puts the text at the right and the close mark at the left.
  banner: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.silver,
    paddingVertical: 10,
    paddingRight: 14,
    paddingLeft: 6,
    boxShadow: '0 4px 14px rgba(0, 0, 0, 0.18)',
  },
  content: { flex: 1 },
  title: { fontSize: grownType(14), lineHeight: grownType(24), textAlign: 'right', writingDirection: 'rtl' },
  body: {
    color: Colors.warmGrey,
    fontSize: grownType(13),
    lineHeight: grownType(22),
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeMark: { color: Colors.steelGrey, fontSize: grownType(22), lineHeight: grownType(26) },
});
