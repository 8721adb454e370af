import { StyleSheet } from 'react-native';
import { Colors } from '../../Colors';
import { DotPulse } from '../Spinner/DotPulse';
import { Container } from './Container';

/** A white page with the purple pulsing dots in its centre. */
export function VKPageLoader() {
  return (
    <Container style={styles.page}>
      <DotPulse color={Colors.mediumPurple} size={48} />
    </Container>
  );
}

const styles = StyleSheet.create({ page: { alignItems: 'center', justifyContent: 'center' } });
