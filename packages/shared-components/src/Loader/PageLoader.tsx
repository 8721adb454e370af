/*
 * Shows a spinner for as long as it is rendered; it takes no props and has no timer, so the owner
 * ends the wait by no longer rendering it.
 */
import { StyleSheet } from 'react-native';
import { ClassicColors } from '../theme/ClassicColors';
import { FullScreenContainer } from '../toolkit/FullScreenContainer';
import { ThemedSpinner } from '../toolkit/ThemedSpinner';

/** A full-screen container with a spinner centred vertically. */
export function PageLoader() {
  return (
    <FullScreenContainer style={styles.container}>
      <ThemedSpinner color={ClassicColors.spinnerColor} />
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({ container: { justifyContent: 'center' } });
