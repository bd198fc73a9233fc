/*
 * Turns a member's saved links into a row of tappable network icons. The fixed network table
 * drives the drawing: its order is the order on screen, and its keys pick the matching field of
 * the links. Networks without a link leave no gap, and with no links the row is simply empty.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SocialMediaLinkDataResponseModel } from '@/common/model/member/SocialMediaLinkDataResponseModel';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { VectorAsset } from './VectorAsset';

/** The networks in the order their icons show. */
const NETWORKS = [
  { key: 'facebook', name: 'Facebook', icon: 'assets/ic_facebook.svg' },
  { key: 'twitter', name: 'Twitter', icon: 'assets/ic_twitter.svg' },
  { key: 'instagram', name: 'Instagram', icon: 'assets/ic_instagram.svg' },
  { key: 'whatsapp', name: 'WhatsApp', icon: 'assets/ic_whatsapp.svg' },
  { key: 'tiktok', name: 'TikTok', icon: 'assets/ic_tiktok.svg' },
  { key: 'youtube', name: 'YouTube', icon: 'assets/ic_youtube.svg' },
] as const;

/** One icon per network that has a link; a tap opens the link in a browser tab over the app. */
export function SocialMediaLinkPreview({ links }: { links: SocialMediaLinkDataResponseModel }) {
  return (
    <View style={styles.row} testID="social-media-link-preview">
      {NETWORKS.map(({ key, name, icon }) => {
        const link = links[key];
        // Null, undefined and the empty string all count as no link; text made only of spaces
        // would still get an icon. Past this check the constant is known to be a string inside the
        // tap handler too.
        if (link === null || link === undefined || link === '') return null;
        return (
          <Pressable
            key={key}
            accessibilityRole="link"
            accessibilityLabel={name}
            style={styles.entry}
            onPress={() =>
              fireAndForget('SocialMediaLinkPreview: openWebBrowserCustomTab', () =>
                CommonUtils.openWebBrowserCustomTab(link),
              )
            }
          >
            <VectorAsset path={icon} width={35} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The spacing belongs to each entry, so a skipped network takes its margin away with it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { marginRight: 10 },
});
