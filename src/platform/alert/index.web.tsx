import { useLayoutEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Colors, TransparentModal, VKText } from 'shared-components';
import { exposeTestHook } from '../testHooks';
import type { AlertButton, AlertHostProps, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertHostProps, AlertOptions, ShowAlert } from './types';

// The browser has no alert dialog of its own that fits the app, so alerts queue up here and the one
// `AlertHost` near the root draws the first of them as a kit modal. One shows at a time; the next one
// appears when it closes.

/** The label of the one button of an alert given none, as the system's own dialog has it. */
const DEFAULT_BUTTON_TEXT = 'باشه';

/** The most buttons a dialog draws, as on the phone; further ones are left out. */
const MAX_BUTTONS = 3;

interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export interface AlertLayer {
  showAlert: ShowAlert;
  /** Draws the current alert over its children; mount it once, around the screens. */
  AlertHost: ComponentType<AlertHostProps>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

function buttonsOf(buttons: unknown): AlertButton[] {
  const given = Array.isArray(buttons)
    ? buttons.filter((b): b is AlertButton => b !== null && typeof b === 'object').slice(0, MAX_BUTTONS)
    : [];
  const kept = given.map((b) => ({
    text: textOf(b.text),
    onPress: typeof b.onPress === 'function' ? b.onPress : undefined,
    style: b.style,
  }));
  return kept.length > 0 ? kept : [{ text: DEFAULT_BUTTON_TEXT }];
}

export function createAlertLayer(): AlertLayer {
  let queue: QueuedAlert[] = [];
  let lastId = 0;
  let hosts = 0;
  const listeners = new Set<() => void>();

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => queue[0] ?? null;

  /** Takes the alert off the screen; false when it has gone already (a second tap on the way out). */
  const close = (id: number): boolean => {
    if (queue[0]?.id !== id) return false;
    queue = queue.slice(1);
    listeners.forEach((listener) => listener());
    return true;
  };

  const showAlert: ShowAlert = (title, message, buttons, options) => {
    if (hosts === 0) {
      console.warn(`alert "${textOf(title)}" not shown: no AlertHost is mounted`);
      return;
    }
    const settings: { cancelable?: unknown; onDismiss?: unknown } =
      options !== null && typeof options === 'object' ? options : {};
    lastId += 1;
    queue = [
      ...queue,
      {
        id: lastId,
        title: textOf(title),
        message: textOf(message),
        buttons: buttonsOf(buttons),
        cancelable: settings.cancelable === true,
        onDismiss: typeof settings.onDismiss === 'function' ? (settings.onDismiss as () => void) : undefined,
      },
    ];
    listeners.forEach((listener) => listener());
  };

  function AlertHost({ children }: AlertHostProps) {
    const alert = useSyncExternalStore(subscribe, current, current);
    useLayoutEffect(() => {
      hosts += 1;
      return () => {
        hosts -= 1;
      };
    }, []);
    return (
      <>
        {children}
        {alert ? (
          <AlertDialog
            key={alert.id}
            alert={alert}
            onButton={(button) => {
              if (close(alert.id)) button.onPress?.();
            }}
            onCancel={() => {
              if (alert.cancelable && close(alert.id)) alert.onDismiss?.();
            }}
          />
        ) : null}
      </>
    );
  }

  return { showAlert, AlertHost };
}

type AlertDialogProps = {
  alert: QueuedAlert;
  onButton: (button: AlertButton) => void;
  /** A tap outside the dialog or Escape. */
  onCancel: () => void;
};

function AlertDialog({ alert, onButton, onCancel }: AlertDialogProps) {
  return (
    <TransparentModal onClose={onCancel} onRequestClose={onCancel} accessibilityLabel={alert.title || alert.message}>
      {/* A pressable of its own, so that taps on the dialog stay out of the backdrop's reach. */}
      <Pressable
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-label={alert.title || alert.message}
        accessible={false}
        style={styles.panel}
      >
        {alert.title ? (
          <VKText fontStyle="bold" textStyle={styles.title}>
            {alert.title}
          </VKText>
        ) : null}
        {alert.message ? <VKText textStyle={styles.message}>{alert.message}</VKText> : null}
        {/* The page runs left to right: row-reverse puts the first button at the right. */}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => {
            // The first button is the main one and filled (unless it cancels); the rest are outlined.
            const filled = index === 0 && button.style !== 'cancel';
            const destructive = button.style === 'destructive';
            const look: ViewStyle | null = destructive
              ? filled
                ? { backgroundColor: Colors.red }
                : { borderColor: Colors.red }
              : null;
            const label: TextStyle | null = destructive && !filled ? { color: Colors.red } : null;
            return (
              <Button
                key={index}
                type={filled ? 'filled' : 'outlined'}
                text={button.text}
                onClick={() => onButton(button)}
                customContainerStyle={styles.button}
                customStyle={[styles.buttonInner, filled ? styles.filledEdge : null, look]}
                customTextStyle={[styles.buttonText, label]}
              />
            );
          })}
        </View>
      </Pressable>
    </TransparentModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingTop: 22,
    paddingBottom: 20,
    paddingHorizontal: 22,
    cursor: 'auto',
  },
  title: { fontSize: 16, lineHeight: 28, textAlign: 'right', writingDirection: 'rtl', marginBottom: 6 },
  message: { color: Colors.warmGrey, fontSize: 14, lineHeight: 26, textAlign: 'right', writingDirection: 'rtl' },
  buttons: { flexDirection: 'row-reverse', justifyContent: 'center', marginTop: 20, marginHorizontal: -5 },
  button: { flexGrow: 1, flexBasis: 0, maxWidth: '64%', marginHorizontal: 5, alignSelf: 'auto' },
  buttonInner: { paddingHorizontal: 4 },
  // The outlined pill is a border taller; an invisible one keeps the filled pill the same height.
  filledEdge: { borderWidth: 1, borderColor: 'transparent' },
  buttonText: { fontSize: 13, lineHeight: 24 },
});

const layer = createAlertLayer();

export const showAlert: ShowAlert = layer.showAlert;
export const AlertHost: ComponentType<AlertHostProps> = layer.AlertHost;

// Browser tests raise alerts through this, when they asked for the test hooks.
exposeTestHook('__velkoraAlert', showAlert);
