import { userDataFixture } from '../support/replyFixtures';
import { setUpBrowserApp } from './support/browserApp';

// The web build draws the Material icon sets from tables of the glyphs the app names
// (src/common/view/icons): the first page's icons must come out as glyphs of the sets' fonts.

const app = setUpBrowserApp();

/** The text of every element drawn in an icon font, with the font's name. */
function iconTexts(): { font: string; text: string }[] {
  return [...document.querySelectorAll('div, span')]
    .map((element) => ({ element, font: getComputedStyle(element).fontFamily.replace(/"/g, '') }))
    .filter(({ element, font }) => font.startsWith('material') && element.childElementCount === 0)
    .map(({ element, font }) => ({ font, text: element.textContent ?? '' }));
}

const isPrivateUse = (text: string) => {
  const code = text.codePointAt(0) ?? 0;
  return [...text].length === 1 && ((code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000);
};

test('the icons of Home are glyphs of their fonts', async () => {
  const { page, errors } = await app.openApp({
    onboarding_state: 'true',
    login_state: 'true',
    login_user: JSON.stringify(userDataFixture),
  });
  await page.getByTestId('screen-Home').waitFor();
  // An icon draws once its font has loaded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('div, span')].some((element) =>
      getComputedStyle(element).fontFamily.replace(/"/g, '').startsWith('material'),
    ),
  );
  const icons = await page.evaluate(iconTexts);
  expect(icons.filter(({ text }) => !isPrivateUse(text))).toEqual([]);
  expect(errors).toEqual([]);
});
