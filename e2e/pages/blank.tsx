/*
 * Mounts one line of text as the plainest test page.
 */
import { mountTestPage } from './mount';
import { Text } from 'react-native';

mountTestPage(() => <Text testID="blank">blank</Text>);
