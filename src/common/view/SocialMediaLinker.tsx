import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ControlledTextInput } from '@/common/view/form/ThemedTextInput';
import { TextController } from '@/common/view/form/TextController';
import { type SheetHandle, showSheet } from '@/common/view/sheet/sheetCenter';
import { usePalette } from '@/usePalette';

import { VectorAsset } from './VectorAsset';

/** The links as the editor hands them over: the six keys below, each to the text as typed. */
export type SocialMediaLinks = Record<string, string>;

/** The six networks, in the order of their rows and of the reported map. */
export const SOCIAL_MEDIA_LINK_ROWS = [
  { key: 'facebookLink', label: 'Facebook', icon: 'assets/ic_facebook.svg', network: 'facebook' },
  { key: 'twitterLink', label: 'Twitter', icon: 'assets/ic_twitter.svg', network: 'twitter' },
  { key: 'instagramLink', label: 'Instagram', icon: 'assets/ic_instagram.svg', network: 'instagram' },
  { key: 'whatsappLink', label: 'WhatsApp', icon: 'assets/ic_whatsapp.svg', network: 'whatsapp' },
  { key: 'tiktokLink', label: 'Tiktok', icon: 'assets/ic_tiktok.svg', network: 'tiktok' },
  { key: 'youtubeLink', label: 'YouTube', icon: 'assets/ic_youtube.svg', network: 'youtube' },
] as const;

const hintOf = (network: string) => `Enter your ${network} profile link.`;

/**
 * The map "Save" reports: all six keys to their texts, untrimmed; null when all six are empty
 * (so the caller's links are cleared).
 */
export function collectSocialMediaLinks(texts: readonly string[]): SocialMediaLinks | null {
  if (texts.every((text) => text === '')) return null;
  return Object.fromEntries(SOCIAL_MEDIA_LINK_ROWS.map(({ key }, index) => [key, texts[index] ?? '']));
}

interface SocialMediaLinkerSheetProps {
  readonly handle: SheetHandle;
  readonly onSave: (links: SocialMediaLinks | null) => void;
  readonly links: SocialMediaLinks | null | undefined;
}

function SocialMediaLinkerSheet({ handle, onSave, links }: SocialMediaLinkerSheetProps) {
  const { colors } = usePalette();
  // This opening's own six inputs, filled from the links it was opened with.
  const [controllers] = useState(() =>
    SOCIAL_MEDIA_LINK_ROWS.map(({ key }) => new TextController(links?.[key] ?? '')),
  );
  const save = () => {
    if (!handle.isOpen) return;
    onSave(collectSocialMediaLinks(controllers.map((controller) => controller.text)));
    handle.close();
  };
  return (
    <View style={styles.content} testID="social-media-linker">
      <Text style={[styles.title, { color: colors.primaryTextColor }]}>Social Media Links</Text>
      <ScrollView
        style={styles.scroll}
        overScrollMode="never"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {SOCIAL_MEDIA_LINK_ROWS.map(({ key, label, icon, network }, index) => (
          <View key={key} style={index > 0 ? styles.rowGap : null}>
            <Text style={[styles.label, { color: colors.primaryTextColor }]}>{label}</Text>
            <View
              style={[
                styles.box,
                { backgroundColor: colors.fieldFillColor, borderColor: colors.fieldBorderColor },
              ]}
            >
              <VectorAsset path={icon} width={24} />
              <ControlledTextInput
                controller={controllers[index]}
                keyboard="url"
                hint={hintOf(network)}
                accessibilityLabel={label}
                placeholderTextColor={colors.secondaryTextColor}
                selectionColor={colors.primaryTextColor}
                style={[styles.input, { color: colors.primaryTextColor }]}
              />
            </View>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          style={[styles.button, { backgroundColor: colors.buttonColor }]}
          onPress={save}
        >
          <Text style={styles.buttonText}>Save</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export interface ShowSocialMediaLinkerOptions {
  /** Callers give `bottomSheetColor`. */
  readonly backgroundColor: string;
  /** Radius of the top corners (callers give 30). */
  readonly topRadius: number;
  /** Told what "Save" collected; closing the sheet any other way tells nothing. */
  readonly onSave: (links: SocialMediaLinks | null) => void;
  /** The links to show at opening. */
  readonly links?: SocialMediaLinks | null;
}

/** The sheet in which the member types the links to six social network profiles. */
export class SocialMediaLinker {
  private constructor() {}

  /** Opens the sheet and returns at once; the result arrives through `onSave`. */
  static showSocialMediaLinker({
    backgroundColor,
    topRadius,
    onSave,
    links,
  }: ShowSocialMediaLinkerOptions): void {
    showSheet((handle) => <SocialMediaLinkerSheet handle={handle} onSave={onSave} links={links} />, {
      kind: 'bottomSheet',
      backgroundColor,
      topRadius,
      // Nearly the whole screen: the six rows and "Save" scroll inside it.
      fill: true,
    });
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingLeft: 16, paddingRight: 16, paddingTop: 15, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold' },
  scroll: { flex: 1 },
  rowGap: { marginTop: 18 },
  label: { fontSize: 15 },
  box: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.3,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: { flex: 1, minWidth: 0, marginLeft: 8, paddingVertical: 14, fontSize: 16 },
  button: {
    marginTop: 20,
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: 'white' },
});
