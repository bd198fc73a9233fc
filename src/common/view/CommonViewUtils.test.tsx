/*
 * Checks the shared view helpers through what they put on screen. The picker and dialog tests
 * first mount a SheetHost, then call a helper, which registers a sheet with sheetCenter; the host
 * draws it, and the tests press its parts and read the tree. The list of open sheets is held by
 * sheetCenter and is shared by the tests, so it has to be emptied between them. The icon tests
 * need no host, because that helper returns an element that is rendered directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SocialMediaLinkDataResponseModel } from '@/common/model/member/SocialMediaLinkDataResponseModel';
import { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';
import { notificationJson } from '@/common/model/notification/notification.fixtures';
import { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { SheetHost } from '@/common/view/sheet/SheetHost';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { CommonUtils } from '@/utils/CommonUtils';
import { DataUtils } from '@/utils/DataUtils';

import { CommonViewUtils } from './CommonViewUtils';

// A sheet left open by one test would be counted in the next test's snapshot and could match its
// queries. The call is wrapped in act because closing a sheet can re-render a host that is still
// mounted.
afterEach(() => act(() => sheetCenter.closeAll()));

/**
 * Merges a style array into one object. The empty fallback lets a node without a style be read
 * like the others, giving undefined for any property.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/**
 * Opens a picker with workable defaults; overrides are spread last and so win. A SheetHost must
 * already be mounted for the sheet to show on screen.
 */
function openPicker(
  overrides: Partial<Parameters<typeof CommonViewUtils.showCustomPickerBottomSheet>[0]> = {},
) {
  const onPicked = jest.fn();
  // act flushes the host's re-render, so a query right after this call already finds the sheet.
  act(() => {
    CommonViewUtils.showCustomPickerBottomSheet({
      backgroundColor: '#141414ff',
      topRadius: 30,
      onPicked,
      rows: DataUtils.getJobTypeDataList(),
      isExpanded: false,
      ...overrides,
    });
  });
  return onPicked;
}

describe('picker sheet', () => {
  test('a tap on a row calls the pick action once with that row, then the sheet closes', () => {
    render(<SheetHost />);
    const rows = DataUtils.getListingTypeDataList();
    const onPicked = openPicker({ rows, title: 'Choose listing type' });
    const calls: string[] = [];
    // The mock notes how many sheets are open at the moment it is called. One open sheet gives
    // 'open', which proves that the pick action runs before the close and not after it.
    onPicked.mockImplementation(() => calls.push(sheetCenter.snapshot().length === 1 ? 'open' : 'closed'));

    // The second row is tapped, so a picker that handed over its first row whatever was pressed
    // would fail.
    fireEvent.press(screen.getByLabelText(rows[1].title));
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith(rows[1]);
    expect(calls).toEqual(['open']);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  test.each([
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })),
    ],
    ['the back action', () => act(() => sheetCenter.closeTop())],
  ])('%s closes the sheet and picks nothing', (_how, close) => {
    render(<SheetHost />);
    const onPicked = openPicker();
    close();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
  });

  test('without a title: handle, two gaps of 8, divider, gap of 6, rows; with one the title sits between the gaps', () => {
    render(<SheetHost />);
    openPicker();
    // Turns the sheet's direct children into words, top to bottom. The checks run in order: a data
    // prop means the list, a string child is the title, width 80 is the handle, height 8 or 6 is a
    // gap. Whatever is left counts as the divider, so a new kind of child would show up here as an
    // extra 'divider'.
    const shape = () =>
      screen.getByTestId('picker-sheet').children.map((child) => {
        const node = child as unknown as { props: { style?: unknown; children?: unknown; data?: unknown } };
        if (node.props.data) return 'rows';
        if (typeof node.props.children === 'string') return node.props.children;
        const style = flat(node);
        if (style.width === 80) return 'handle';
        if (style.height === 8 || style.height === 6) return `gap ${style.height}`;
        return 'divider';
      });
    expect(shape()).toEqual(['handle', 'gap 8', 'gap 8', 'divider', 'gap 6', 'rows']);
    // The untitled sheet must go first: getByTestId throws when two elements match 'picker-sheet'.
    act(() => sheetCenter.closeAll());
    openPicker({ title: 'Choose job type' });
    expect(shape()).toEqual(['handle', 'gap 8', 'Choose job type', 'gap 8', 'divider', 'gap 6', 'rows']);
  });

  test('the fill flag makes the sheet as tall as a sheet may be; without it the sheet fits its rows', () => {
    render(<SheetHost />);
    openPicker({ isExpanded: true, rows: DataUtils.getServiceCurrencyDataList() });
    const expanded = flat(screen.getByTestId('bottom-sheet'));
    // Comparing the two style values with each other keeps the test independent of the screen size
    // it runs with.
    expect(expanded.height).toBe(expanded.maxHeight);
    act(() => sheetCenter.closeAll());
    openPicker({ isExpanded: false, rows: DataUtils.getCommunityProfileMenuDataList() });
    // With no height set, the layout takes the sheet's height from its content.
    expect(flat(screen.getByTestId('bottom-sheet')).height).toBeUndefined();
  });

  test('a row with an icon draws it before the title; a row without one shows the title alone', () => {
    render(<SheetHost />);
    openPicker({
      rows: [
        new PickerBottomSheetModel({ icon: 'assets/ic_block_user.svg', title: 'Block', value: 'Block' }),
        new PickerBottomSheetModel({ title: 'Plain', value: 'plain' }),
      ],
    });
    expect(within(screen.getByLabelText('Block')).getByTestId('assets/ic_block_user.svg')).toBeTruthy();
    const plain = within(screen.getByLabelText('Plain'));
    // An icon's test id is its asset path, so this pattern matches an icon whatever its file name.
    expect(plain.queryByTestId(/assets\//)).toBeNull();
    expect(plain.getByText('Plain')).toBeTruthy();
  });

  test('the sheet keeps the rows it was opened with', () => {
    render(<SheetHost />);
    const rows = DataUtils.getListingTypeDataList();
    // Read before the list is emptied below; afterwards rows[0] would be undefined.
    const first = rows[0].title;
    openPicker({ rows });
    act(() => {
      // Empties the caller's own array in place. The helper copied the rows when it opened the
      // sheet, so the first row must still be there.
      rows.splice(0, rows.length);
    });
    expect(screen.getByLabelText(first)).toBeTruthy();
  });
});

describe('dialogs', () => {
  test('"Finished" closes the password dialog first, then runs the finish action', () => {
    render(<SheetHost />);
    const order: string[] = [];
    // The count is taken inside the finish action: 0 open sheets means the dialog had already
    // closed. The order is the reverse of the picker's, where the action runs while the sheet is
    // still open.
    act(() =>
      CommonViewUtils.showCustomDialog(() => order.push(`finished, ${sheetCenter.snapshot().length} open`)),
    );
    expect(screen.getByText('Your Password Is Recovered!')).toBeTruthy();
    expect(screen.getByText('Your new password has been recorded! Welcome back.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    expect(order).toEqual(['finished, 0 open']);
  });

  test('neither a tap outside nor the back action closes the password dialog; only "Finished" does', () => {
    render(<SheetHost />);
    const onFinished = jest.fn();
    act(() => CommonViewUtils.showCustomDialog(onFinished));
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    // The helper called setDismissible(false) on this dialog's handle, so the request leaves it
    // open.
    act(() => sheetCenter.dismissTop());
    expect(screen.getByText('Your Password Is Recovered!')).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    expect(screen.queryByText('Your Password Is Recovered!')).toBeNull();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  test('the notification dialog shows its title and message; "Close" closes it', () => {
    render(<SheetHost />);
    // The fixture supplies the remaining fields; title and message come after the spread so that
    // they replace its values.
    const notification = NotificationDataResponseModel.fromJson({
      ...notificationJson(),
      title: 'New applicant',
      message: 'Ada applied for your job',
    });
    act(() => CommonViewUtils.showNotificationDialog(notification));
    expect(screen.getByText('New applicant')).toBeTruthy();
    expect(screen.getByText('Ada applied for your job')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('New applicant')).toBeNull();
  });
});

describe('social-network icons', () => {
  // Networks start as null and the given fields are spread last, so a case names just the ones it
  // needs.
  const links = (fields: Record<string, string | null>) =>
    SocialMediaLinkDataResponseModel.fromJson({
      id: 'l1',
      ownerId: 'u1',
      facebook: null,
      twitter: null,
      instagram: null,
      whatsapp: null,
      tiktok: null,
      youtube: null,
      ...fields,
    });

  // The last case names the networks in the reverse of the order they are shown in. Its one-letter
  // values show that a link counts by being non-empty, not by looking like an address.
  test.each([
    ['only a youtube link', { youtube: 'https://youtube.com/@ada' }, ['YouTube']],
    ['empty links give nothing', { facebook: '', tiktok: 'https://tiktok.com/@ada' }, ['TikTok']],
    [
      'every network, in the fixed order',
      {
        youtube: 'y',
        tiktok: 't',
        whatsapp: 'w',
        instagram: 'i',
        twitter: 'x',
        facebook: 'f',
      },
      ['Facebook', 'Twitter', 'Instagram', 'WhatsApp', 'TikTok', 'YouTube'],
    ],
  ])('%s', (_case, fields, shown) => {
    render(CommonViewUtils.buildSocialMediaLinkPreview(links(fields)));
    // The query gives an empty list instead of throwing when nothing matches, and returns icons in
    // tree order, so toEqual checks their order as well as their names.
    expect(screen.queryAllByRole('link').map((icon) => icon.props.accessibilityLabel)).toEqual(shown);
  });

  test('a tap on an icon opens its link in a browser tab', () => {
    // The stub keeps a real browser from opening. It sits on the shared CommonUtils class, so it
    // is restored at the end.
    const open = jest.spyOn(CommonUtils, 'openWebBrowserCustomTab').mockResolvedValue();
    render(CommonViewUtils.buildSocialMediaLinkPreview(links({ instagram: 'https://instagram.com/ada' })));
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    expect(open).toHaveBeenCalledWith('https://instagram.com/ada');
    open.mockRestore();
  });
});
