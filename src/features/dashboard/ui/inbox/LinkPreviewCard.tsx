/*
 * Fetches the preview of one address after mounting and again when the address changes, and draws
 * a tappable card from the result. A page whose preview resolves to null leaves no card at all,
 * just as one still loading does.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { ChatColors } from './chatColors';
import { fetchLinkPreview, type LinkPreview } from './linkPreview';

/** The card of a message's first link: the page's title, description and picture. Nothing until it is read. */
export function LinkPreviewCard({ url }: { url: string }) {
  const { height } = useWindowDimensions();
  // The address is kept beside its result so that a render can tell whose preview it holds.
  const [preview, setPreview] = useState<{ url: string; value: LinkPreview | null } | null>(null);
  useEffect(() => {
    let live = true;
    fireAndForget('LinkPreviewCard: fetchLinkPreview', () =>
      fetchLinkPreview(url).then((value) => {
        if (live) setPreview({ url, value });
      }),
    );
    // Runs on unmount and before the effect for a new url, so a slow answer for the old address is
    // dropped and cannot overwrite the newer one.
    return () => {
      live = false;
    };
  }, [url]);
  // When url changes from A to B, the state still holds A's preview for a while; the comparison
  // fails and the card disappears instead of showing A's title over a link to B.
  const value = preview?.url === url ? preview.value : null;
  if (value === null) return null;
  // A window 800 high gives a card 80 high with an 80 by 80 picture.
  const cardHeight = height / 10;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={value.title ?? url}
      onPress={() =>
        fireAndForget('LinkPreviewCard: openWebBrowserCustomTab', () =>
          CommonUtils.openWebBrowserCustomTab(url),
        )
      }
      style={[styles.card, { height: cardHeight, backgroundColor: ChatColors.linkCard }]}
    >
      {value.image !== null ? (
        <CachedNetworkImage uri={value.image} width={cardHeight} height={cardHeight} />
      ) : null}
      <View style={styles.texts}>
        {value.title !== null ? (
          <Text numberOfLines={1} style={[styles.title, { color: ChatColors.black }]}>
            {value.title}
          </Text>
        ) : null}
        {value.description !== null ? (
          <Text numberOfLines={2} style={[styles.description, { color: ChatColors.black }]}>
            {value.description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 5, borderRadius: 8, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingHorizontal: 8 },
  title: { fontSize: 14 },
  description: { fontSize: 12 },
});
