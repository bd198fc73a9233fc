/*
 * Opens the preview with different route arguments and checks which pages the gallery shows. The
 * argument arrives through RouteSettingsContext, as it would from navigation, and the gallery is
 * loaded lazily, so the tests wait for it with find queries before reading pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteSettingsContext } from '@/navigation';

import { ImagePreview } from './ImagePreview';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Just goBack is replaced; the rest stays real, because the preview must read its argument from
// the same context that the tests provide.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), goBack: jest.fn() }));

const { goBack } = jest.requireMock('@/navigation') as { goBack: jest.Mock };

/**
 * Mounts the preview under the route name it asks for, with any value as its argument, malformed
 * ones included.
 */
function renderPreview(argument: unknown) {
  return render(
    <RouteSettingsContext.Provider value={{ name: '/imagepreview', arguments: argument }}>
      <ImagePreview />
    </RouteSettingsContext.Provider>,
  );
}

const A = 'https://api.tonvo.app/uploads/a.png';
const B = 'https://api.tonvo.app/uploads/b.jpg';

// The gallery loads on first use; load it before the clocks of the tests start.
beforeAll(() => import('@/common/view/media/imagepreview/ImageGallery'));

describe('ImagePreview', () => {
  test('one page per address, in order, the same address twice giving two pages', async () => {
    renderPreview([A, B, A]);
    const gallery = await screen.findByTestId('gallery');
    expect(gallery.props.data).toEqual([A, B, A]);
    expect(screen.getAllByLabelText('Image')[0].props.source).toEqual([expect.objectContaining({ uri: A })]);
  });

  // One wrong entry discards the whole list: [A, 42] gives no page at all, not one page for A.
  test.each([
    ['no argument', undefined],
    ['a single address', A],
    ['a list holding something else', [A, 42]],
    ['a map', { images: [A] }],
    ['an empty list', []],
  ])('%s shows the black screen with its app bar and no page', async (_case, argument) => {
    renderPreview(argument);
    expect((await screen.findByTestId('gallery')).props.data).toEqual([]);
    expect(screen.queryByTestId('gallery-page')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalled();
  });

  test('a page shows the spinner while its image loads, then the image; a failed image shows the error view', async () => {
    renderPreview([A, B]);
    const [first, second] = await screen.findAllByLabelText('Image');
    expect(screen.getAllByTestId('gallery-page-loading')).toHaveLength(2);

    // No picture is really loaded in a test, so the load and error handlers are called by hand.
    act(() => first.props.onLoad({ nativeEvent: { source: { width: 10, height: 10 } } }));
    act(() => second.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.queryAllByTestId('gallery-page-loading')).toHaveLength(0);
    expect(screen.getAllByTestId('gallery-page-error')).toHaveLength(1);
    expect(screen.getAllByLabelText('Image')).toHaveLength(2);
  });

  // Unlike a malformed argument, an unsupported address still gets its page; no image element is
  // mounted there, so nothing tries to load it.
  test.each([
    ['a file address', 'file:///sdcard/a.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a bare name', 'a.png'],
  ])('%s is not loaded: its page shows the error view', async (_case, address) => {
    renderPreview([address]);
    expect(await screen.findByTestId('gallery-page-error')).toBeTruthy();
    expect(screen.queryByLabelText('Image')).toBeNull();
  });
});
