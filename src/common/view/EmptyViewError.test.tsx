/*
 * Checks which parts of the empty view appear for a given model, and in what order, by reading the
 * children of its column.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';

import { EmptyViewError } from './EmptyViewError';

describe('EmptyViewError', () => {
  test('a message only shows the message alone', () => {
    render(<EmptyViewError model={new EmptyViewErrorModel({ message: 'Oops! No result found :(' })} />);
    const column = screen.getByTestId('empty-view');
    // Exactly one child means that a missing image or title leaves no gap behind either.
    expect(column.children).toHaveLength(1);
    expect(screen.getByText('Oops! No result found :(')).toBeTruthy();
  });

  test('image, title and message show in that order with gaps of 20 between them', () => {
    render(
      <EmptyViewError
        model={
          new EmptyViewErrorModel({
            image: 'assets/ic_no_view_available.svg',
            title: 'Nothing here',
            message: 'Oops! No available services!',
          })
        }
      />,
    );
    // Names each child of the column: a string child is a text, a height of 20 is a gap, and the
    // rest counts as the picture. The fragments in the view add no node, so the children form one
    // flat list.
    const kinds = screen.getByTestId('empty-view').children.map((child) => {
      const node = child as { type: unknown; props: { style?: unknown; children?: unknown } };
      const style = StyleSheet.flatten(node.props.style as never) as { height?: number } | undefined;
      if (typeof node.props.children === 'string') return node.props.children;
      return style?.height === 20 ? 'gap' : 'picture';
    });
    expect(kinds).toEqual(['picture', 'gap', 'Nothing here', 'gap', 'Oops! No available services!']);
  });
});
