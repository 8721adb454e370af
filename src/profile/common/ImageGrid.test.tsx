import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { uiTexts } from '../../texts';
import { gridRows, ImageGrid, nearEnd, type ImageGridItem } from './ImageGrid';

const tiles = (n: number, onPress = () => undefined): ImageGridItem[] =>
  Array.from({ length: n }, (_, i) => ({
    key: `p${i + 1}`,
    element: <Text>{`p${i + 1}`}</Text>,
    onPress,
    label: `p${i + 1}`,
  }));

it.each([
  [false, false, true, false],
  [true, false, false, false],
  [true, true, false, true],
])('without tiles, loading %s and more to come %s: empty text %s, spinner %s', (isLoading, hasNext, text, spinner) => {
  render(<ImageGrid elements={[]} isLoading={isLoading} hasNext={hasNext} />);
  expect(screen.queryByText(uiTexts.noImagesYetText) !== null).toBe(text);
  expect(screen.queryByTestId('image-grid-more') !== null).toBe(spinner);
});

it('lays seven tiles out in rows of three, three and one, each calling its own press', () => {
  const pressed: string[] = [];
  const items = tiles(7).map((t) => ({ ...t, onPress: () => pressed.push(t.key) }));
  expect(gridRows(items).map((row) => row.map((t) => t.key))).toEqual([['p1', 'p2', 'p3'], ['p4', 'p5', 'p6'], ['p7']]);
  render(<ImageGrid elements={items} isLoading={false} hasNext={false} />);
  fireEvent.click(screen.getByRole('button', { name: 'p7' }));
  expect(pressed).toEqual(['p7']);
});

it('asks for more within half a screen of the end, not before', () => {
  const at = (y: number) =>
    nearEnd({
      layoutMeasurement: { height: 600, width: 1 },
      contentOffset: { y, x: 0 },
      contentSize: { height: 2000, width: 1 },
    } as never);
  expect([at(1000), at(1100), at(1400)]).toEqual([false, true, true]);
});
