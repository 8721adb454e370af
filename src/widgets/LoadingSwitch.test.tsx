/*
 * Takes one mounted switch from loading to loaded and then to having no children, checking that
 * the spinner and the content are not drawn together.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LoadingSwitch } from './LoadingSwitch';

describe('the loading switch', () => {
  it('shows the spinner alone while loading, and only its children after', () => {
    const { rerender, container } = render(
      <LoadingSwitch showLoading>
        <Text>محتوا</Text>
      </LoadingSwitch>,
    );
    expect(screen.getByTestId('loading-switch')).toBeInTheDocument();
    expect(screen.queryByText('محتوا')).toBeNull();
    rerender(
      <LoadingSwitch showLoading={false}>
        <Text>محتوا</Text>
      </LoadingSwitch>,
    );
    expect(screen.queryByTestId('loading-switch')).toBeNull();
    expect(screen.getByText('محتوا')).toBeInTheDocument();
    // Without children only an empty fragment is left, so no wrapping view may remain in the
    // container.
    rerender(<LoadingSwitch showLoading={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
