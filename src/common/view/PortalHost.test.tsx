/*
 * Follows a portal's children from mount through change to removal, and checks the error raised
 * without a host. The `Page` component stands for a screen whose floating view has to be drawn
 * outside it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Portal, PortalHost } from './PortalHost';

/**
 * With `null` the portal itself is unmounted, while a new text only updates the one already there.
 */
function Page({ floating }: { floating: string | null }) {
  return (
    <View testID="page">
      <Text>page</Text>
      {floating !== null ? (
        <Portal>
          <Text>{floating}</Text>
        </Portal>
      ) : null}
    </View>
  );
}

describe('PortalHost', () => {
  test('a portal shows its children in the host layer above the pages, follows changes and leaves with its owner', () => {
    const { rerender } = render(
      <PortalHost>
        <Page floating="tooltip" />
      </PortalHost>,
    );
    expect(screen.getByText('tooltip')).toBeTruthy();
    // The portal is written inside the page, yet no node under the page holds its text.
    expect(screen.getByTestId('page').findAll((node) => node.props.children === 'tooltip')).toHaveLength(0);

    rerender(
      <PortalHost>
        <Page floating="changed" />
      </PortalHost>,
    );
    expect(screen.queryByText('tooltip')).toBeNull();
    expect(screen.getByText('changed')).toBeTruthy();

    rerender(
      <PortalHost>
        <Page floating={null} />
      </PortalHost>,
    );
    expect(screen.queryByText('changed')).toBeNull();
  });

  test('a portal without its host above it says so', () => {
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Page floating="lost" />)).toThrow('No portal host labelled "main" above this view');
  });
});
