/*
 * Turns a message's text into a run of plain and tappable pieces, followed by a preview card when
 * a link is found. The text is split once per content, and a tap on a link opens it in the browser
 * without the draw waiting for it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { ChatColors } from './chatColors';
import { LinkPreviewCard } from './LinkPreviewCard';
import { firstMessageLink, splitMessageLinks } from './messageLinks';

/** A text message: its links underlined and tappable, then the card of its first link. */
export const TextMessageContent = memo(function TextMessageContent({
  content,
  received,
}: {
  /**
   * Null or empty draws nothing at all, not even an empty line.
   */
  content: string | null;
  received: boolean;
}) {
  const { colors } = usePalette();
  // Must stay above the early return: hooks have to run in the same order on each draw, even when
  // there is no content. That is why it handles missing content itself, with an empty list.
  const parts = useMemo(() => (content ? splitMessageLinks(content) : []), [content]);
  if (!content) return null;
  const link = firstMessageLink(content);
  const color = received ? colors.primaryTextColor : ChatColors.white;
  const linkColor = received ? ChatColors.black : ChatColors.white;
  // The pieces sit inside one outer `Text`, so links wrap along with the words around them. The
  // index will do as key, since the pieces change only with the content. The null check on
  // `part.url` is what the `!` in the press handler relies on.
  return (
    <>
      <Text style={[styles.text, { color }]}>
        {parts.map((part, index) =>
          part.url === null ? (
            part.text
          ) : (
            <Text
              key={index}
              accessibilityRole="link"
              style={[styles.link, { color: linkColor }]}
              onPress={() =>
                fireAndForget('TextMessageContent: openWebBrowserCustomTab', () =>
                  CommonUtils.openWebBrowserCustomTab(part.url!),
                )
              }
            >
              {part.text}
            </Text>
          ),
        )}
      </Text>
      {link !== null ? <LinkPreviewCard url={link} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 15 },
  link: { textDecorationLine: 'underline' },
});
