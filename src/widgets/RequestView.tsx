import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Colors, VKSpinner, VKText } from 'shared-components';
import type { FollowedRequest } from '../core/connector';
import { palette } from '../core/theme/tokens';
import { requestTexts, toastMessages } from '../texts';

export type RequestViewProps = {
  /** What `useRequest` gives for the screen's request. */
  request: Pick<FollowedRequest<unknown>, 'phase' | 'retry'>;
  /** What the screen draws once its request is done. */
  children?: ReactNode;
  /** The wait's colour, where a screen has one of its own. */
  spinnerColor?: string;
};

/**
 * The one way a screen shows its request: the pulsing dots while it waits, the general error line
 * with a retry button when it failed or timed out, and the screen's own content once it is done.
 */
export function RequestView({ request, children, spinnerColor }: RequestViewProps) {
  if (request.phase === 'done') return <>{children}</>;
  if (request.phase === 'pending') {
    return (
      <View testID="request-pending" style={styles.centre}>
        <VKSpinner color={spinnerColor} />
      </View>
    );
  }
  return (
    <View testID="request-failed" style={styles.centre}>
      <VKText accessibilityRole="alert" textStyle={styles.error}>
        {toastMessages.generalError}
      </VKText>
      <Button testID="request-retry" type="outlined" text={requestTexts.retry} onClick={() => request.retry()} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: Colors.white },
  error: { color: palette.requestErrorRed, textAlign: 'center', marginBottom: 16 },
});
