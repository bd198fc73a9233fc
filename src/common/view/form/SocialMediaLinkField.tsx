import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import { SocialMediaLinker, type SocialMediaLinks } from '@/common/view/SocialMediaLinker';
import { usePalette } from '@/usePalette';

import { FieldFrame } from './FieldFrame';

const selectLinks = (vm: BaseViewModel): SocialMediaLinks | null => vm.socialMediaLinks;

export interface SocialMediaLinkFieldProps {
  viewModel: BaseViewModel;
  /** Told the links the view model holds (null while none). */
  onLinks: (links: SocialMediaLinks | null) => void;
}

/**
 * The social-link box: tells whether links are set and opens the links editor, whose "Save"
 * goes to `setSocialMediaLink`. It has no message of its own.
 */
export function SocialMediaLinkField({ viewModel, onLinks }: SocialMediaLinkFieldProps) {
  const { colors } = usePalette();
  const links = useViewModel(viewModel, selectLinks);

  // The screen learns the held links after the draw: when the field appears and whenever they
  // change, whether the editor or the screen set them. Never from the draw itself.
  const latestOnLinks = useRef(onLinks);
  useLayoutEffect(() => {
    latestOnLinks.current = onLinks;
  });
  useEffect(() => {
    latestOnLinks.current(links);
  }, [links]);

  return (
    <FieldFrame label="Social media links" message="">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Social media links"
        onPress={() =>
          SocialMediaLinker.showSocialMediaLinker({
            backgroundColor: colors.bottomSheetColor,
            topRadius: 30,
            onSave: (saved) => viewModel.setSocialMediaLink(saved),
            links,
          })
        }
        style={({ pressed }) => [
          styles.box,
          { backgroundColor: colors.linkBoxColor },
          pressed ? styles.pressed : null,
        ]}
      >
        <Text style={[styles.text, { color: colors.primaryTextColor }]}>
          {links !== null ? 'Social media link set' : 'Click to add social media link'}
        </Text>
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 18,
    paddingBottom: 18,
  },
  pressed: { opacity: 0.6 },
  text: { fontSize: 15, textAlign: 'center' },
});
