import { expect, test } from '@jest/globals';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

test('React Native renderer draws a view with text', () => {
  render(
    <View>
      <Text>سلام</Text>
    </View>,
  );
  expect(screen.getByText('سلام')).toBeTruthy();
});
