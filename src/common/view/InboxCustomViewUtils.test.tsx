/*
 * Exercises the inbox helpers through what they render: the avatar with its presence dot, the
 * attachment sheet, and the mapping of icon names. The avatar tests change a real view model and
 * notify its listeners, while the image component is replaced by a text that counts its draws. The
 * sheet tests render a `SheetHost` first, because the helper only asks for a sheet and the host is
 * what draws it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PresenceModel } from '@/common/model/chat/PresenceModel';
import { SheetHost } from '@/common/view/sheet/SheetHost';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { InboxViewModel } from '@/features/dashboard/ui/inbox/InboxViewModel';
import { DataUtils } from '@/utils/DataUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { materialIconName } from './InboxAttachmentGridBottomSheetAdapter';
import { InboxCustomViewUtils } from './InboxCustomViewUtils';

// Counts the avatar's draws, to show that presence changes redraw only the dot.
const mockAvatarDraws = jest.fn();
// Jest lifts this call above the imports, so the factory has to require its modules itself, and it
// may refer to an outer variable only because that name starts with "mock".
jest.mock('./CircleCachedNetworkImage', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    CircleCachedNetworkImage: (props: { uri: string; width?: number; height?: number }) => {
      mockAvatarDraws(props);
      return createElement(Text, null, `avatar ${props.uri} ${props.width}x${props.height}`);
    },
  };
});

// The icon font is loaded up front, so that icons are drawn as glyphs from the first render.
beforeAll(() => MaterialIcons.loadFont());
// The sheet centre is shared by the whole module, so a sheet left open by one test would still be
// there in the next.
afterEach(() => act(() => sheetCenter.closeAll()));

/**
 * Returns the view model from the same store the providers get, so a change made to it in a test
 * reaches the rendered avatar.
 */
function renderAvatar(avatar: string | null) {
  const store = new ViewModelStore();
  const inbox = store.get(InboxViewModel);
  render(
    <ViewModelProviders store={store}>
      {InboxCustomViewUtils.profilePictureWithPresence(avatar)}
    </ViewModelProviders>,
  );
  return inbox;
}

const presence = (isOnline: boolean) => PresenceModel.create({ isOnline, timestamp: 1, userId: 'u2' });

describe('presence avatar', () => {
  test('draws the partner avatar asked for 35 by 35', () => {
    renderAvatar('https://cdn.test/ada.jpg');
    expect(screen.getByText('avatar https://cdn.test/ada.jpg 35x35')).toBeTruthy();
  });

  test('no record shows no dot; the dot follows the record without redrawing the avatar', () => {
    const inbox = renderAvatar(null);
    expect(screen.queryByTestId('presence-dot')).toBeNull();
    // The counter is not reset between tests, so the check at the end compares with this value and
    // not with a fixed number.
    const drawsBefore = mockAvatarDraws.mock.calls.length;

    act(() => {
      // Setting the field alone redraws nothing; listeners hear of it through `notifyListeners`,
      // and `act` flushes the resulting render.
      inbox.presenceModel = presence(true);
      inbox.notifyListeners();
    });
    expect(screen.getByTestId('assets/ic_presence_online_primary_stroke_13dp.svg')).toBeTruthy();

    act(() => {
      inbox.presenceModel = presence(false);
      inbox.notifyListeners();
    });
    expect(screen.getByTestId('assets/ic_presence_offline_primary_stroke_13dp.svg')).toBeTruthy();
    expect(screen.queryByTestId('assets/ic_presence_online_primary_stroke_13dp.svg')).toBeNull();

    act(() => {
      inbox.presenceModel = null;
      inbox.notifyListeners();
    });
    expect(screen.queryByTestId('presence-dot')).toBeNull();
    expect(mockAvatarDraws.mock.calls.length).toBe(drawsBefore);
  });
});

describe('attachment sheet', () => {
  test('a tap on a tile reports its index and leaves the sheet open', () => {
    render(<SheetHost />);
    const onPicked = jest.fn();
    act(() => {
      InboxCustomViewUtils.showInboxAttachmentBottomSheet(
        DataUtils.getInboxAttachmentMenuDataList(),
        onPicked,
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    // Indexes count from 0 in the order of the menu list: Gallery is 1 and Audio is 2.
    expect(onPicked).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('attachment-sheet')).toBeTruthy();
    // The second tap works only because the first one left the sheet on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Audio' }));
    expect(onPicked).toHaveBeenLastCalledWith(2);
  });

  test('the handle it returns lets the conversation screen close it', () => {
    render(<SheetHost />);
    // The cast keeps TypeScript from narrowing the variable to `null`, since it does not follow
    // the assignment made inside the callback below.
    let handle = null as ReturnType<typeof InboxCustomViewUtils.showInboxAttachmentBottomSheet> | null;
    act(() => {
      handle = InboxCustomViewUtils.showInboxAttachmentBottomSheet(
        DataUtils.getInboxAttachmentMenuDataList(),
        () => undefined,
      );
    });
    act(() => handle!.close());
    expect(screen.queryByTestId('attachment-sheet')).toBeNull();
  });

  test.each([
    ['file_copy', 'file-copy'],
    ['image_rounded', 'image'],
    ['mic_rounded', 'mic'],
    ['no_such_icon', 'attach-file'],
  ])('the tile icon %s is drawn as %s', (name, glyph) => {
    expect(materialIconName(name)).toBe(glyph);
  });
});
