/*
 * Draws one chip per skill, in the order given, inside a sideways scroller; the chips cannot be
 * removed here.
 */
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import type { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import { CustomChip } from '@/common/view/CustomChip';

/**
 * These two objects sit outside the component so that each chip gets the same references on each
 * render instead of fresh copies.
 */
const CHIP_PADDING = { paddingHorizontal: 16, paddingVertical: 14 } as const;
const CHIP_MARGIN = { margin: 4 } as const;

/** A member's skills as one row of fixed chips, scrolled sideways. */
export function SkillChips({
  specialties,
  style,
}: {
  specialties: readonly SpecialityDataResponseModel[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style}>
      {specialties.map((speciality) => (
        <CustomChip
          key={speciality.id}
          label={speciality.specialty}
          fontSize={14}
          padding={CHIP_PADDING}
          margin={CHIP_MARGIN}
          isRemovable={false}
        />
      ))}
    </ScrollView>
  );
}
