import { useLayoutEffect, useSyncExternalStore, type ComponentType } from 'react';
import { useDeferredPart, type DeferredPart } from 'shared-components/utils';
import { exposeTestHook } from '../testHooks';
import type { QueuedAlert } from './AlertDialog';
import { alertDialogPart, type AlertDialogModule } from './alertDialogPart';
import type { AlertButton, AlertHostProps, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertHostProps, AlertOptions, ShowAlert } from './types';

// The browser has no alert dialog of its own that fits the app, so alerts queue up here and the one
// `AlertHost` near the root draws the first of them as a kit modal. One shows at a time; the next one
// appears when it closes. The dialog's code comes in a chunk of its own, fetched once the host has
// mounted: alerts raised before it has come wait in the queue, and the first of them shows once it is there.

/** The label of the one button of an alert given none, as the system's own dialog has it. */
const DEFAULT_BUTTON_TEXT = 'باشه';

/** The most buttons a dialog draws, as on the phone; further ones are left out. */
const MAX_BUTTONS = 3;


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

/** `dialog` is where the dialog's code comes from: the app's own chunk unless told otherwise. */
export function createAlertLayer(dialog: DeferredPart<AlertDialogModule> = alertDialogPart): AlertLayer {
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
    const drawn = useDeferredPart(dialog);
    useLayoutEffect(() => {
      hosts += 1;
      return () => {
        hosts -= 1;
      };
    }, []);
    return (
      <>
        {children}
        {alert && drawn ? (
          <drawn.AlertDialog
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

const layer = createAlertLayer();

export const showAlert: ShowAlert = layer.showAlert;
export const AlertHost: ComponentType<AlertHostProps> = layer.AlertHost;

// Browser tests raise alerts through this, when they asked for the test hooks.
exposeTestHook('__velkoraAlert', showAlert);
