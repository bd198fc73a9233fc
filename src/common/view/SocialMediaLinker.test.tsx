/*
 * Drives the link editor through a real sheet host: each test opens the sheet, types or taps as a
 * member would, and looks at what the save callback received. Together they fix the rules for the
 * reported map: null when all boxes are empty, otherwise six keys in a set order with the text
 * untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SheetHost } from '@/common/view/sheet/SheetHost';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';

import { SocialMediaLinker, type SocialMediaLinks } from './SocialMediaLinker';

// The sheet centre is shared by all tests here, so a sheet left open would carry over into the
// next one.
afterEach(() => act(() => sheetCenter.closeAll()));

/**
 * Labels and keys run in the same order as the editor's rows; the expected lists below depend on
 * that. "Tiktok" is spelled as the editor shows it.
 */
const LABELS = ['Facebook', 'Twitter', 'Instagram', 'WhatsApp', 'Tiktok', 'YouTube'];
const KEYS = ['facebookLink', 'twitterLink', 'instagramLink', 'whatsappLink', 'tiktokLink', 'youtubeLink'];
const allEmpty = Object.fromEntries(KEYS.map((key) => [key, '']));

/**
 * Mounts the host, then opens the editor, and hands back the mock so that a test can see what was
 * saved.
 */
function open(links?: SocialMediaLinks | null) {
  const onSave = jest.fn();
  render(<SheetHost />);
  act(() =>
    SocialMediaLinker.showSocialMediaLinker({ backgroundColor: '#141414ff', topRadius: 30, onSave, links }),
  );
  return onSave;
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('social media linker', () => {
  test('opened with no map it shows six empty inputs with their hints, in order', () => {
    open();
    expect(screen.getByText('Social Media Links')).toBeTruthy();
    const inputs = LABELS.map((label) => screen.getByLabelText(label));
    expect(inputs.map((input) => input.props.value)).toEqual(Array(6).fill(''));
    expect(inputs.map((input) => input.props.placeholder)).toEqual(
      ['facebook', 'twitter', 'instagram', 'whatsapp', 'tiktok', 'youtube'].map(
        (network) => `Enter your ${network} profile link.`,
      ),
    );
    expect(inputs.every((input) => input.props.keyboardType === 'url')).toBe(true);
  });

  test.each([
    ['every box left empty', undefined, {}, null],
    [
      'a saved set emptied again',
      { ...allEmpty, tiktokLink: 'https://tiktok.com/@ada' },
      { Tiktok: '' },
      null,
    ],
    [
      'only TikTok filled',
      undefined,
      { Tiktok: 'https://tiktok.com/@ada' },
      { ...allEmpty, tiktokLink: 'https://tiktok.com/@ada' },
    ],
    ['only spaces, kept as typed', undefined, { Twitter: '  ' }, { ...allEmpty, twitterLink: '  ' }],
  ])('"Save" with %s reports %j, then closes', (_case, links, typed, reported) => {
    const onSave = open(links);
    for (const [label, text] of Object.entries(typed))
      fireEvent.changeText(screen.getByLabelText(label), text);
    save();
    // Comparing the whole call list proves two things at once: the callback ran exactly once, and
    // with this value.
    expect(onSave.mock.calls).toEqual([[reported]]);
    // The comparison above ignores key order, so the order is checked separately.
    if (reported !== null) expect(Object.keys(reported)).toEqual(KEYS);
    expect(screen.queryByTestId('social-media-linker')).toBeNull();
  });

  test('opened with an earlier map it shows the saved texts; a key the map lacks stays empty', () => {
    open({ facebookLink: 'fb.com/ada', youtubeLink: 'youtube.com/@ada' });
    expect(LABELS.map((label) => screen.getByLabelText(label).props.value)).toEqual([
      'fb.com/ada',
      '',
      '',
      '',
      '',
      'youtube.com/@ada',
    ]);
  });

  test('closing without "Save" after typing reports nothing', () => {
    const onSave = open();
    fireEvent.changeText(screen.getByLabelText('Instagram'), 'instagram.com/ada');
    // The barrier may be hidden from accessibility, and the query skips hidden elements unless
    // told otherwise.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('social-media-linker')).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });
});
