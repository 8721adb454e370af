import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '../core/theme/tokens';
import { A11yStrings } from 'shared-components/toolkit';

export type LoadingSwitchProps = { showLoading: boolean; children?: ReactNode };

/**
 * The app's purple spinner in the middle of all the space it is given while something loads, its
 * children otherwise. A first load with a way to retry is `RequestView`'s; this is for a wait that
 * cannot fail on its own.
 */
export function LoadingSwitch({ showLoading, children }: LoadingSwitchProps) {
  if (showLoading)
    return (
      <View testID="loading-switch" style={styles.fill}>
        <ActivityIndicator color={palette.velkoraPurple} accessibilityLabel={A11yStrings.loading} />
      </View>
    );
  return <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
