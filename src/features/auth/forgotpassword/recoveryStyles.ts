import { StyleSheet } from 'react-native';

import { FontWeightUtils } from '@/utils/FontWeightUtils';

/** The layout the three recovery screens share: heading, explanation, fields, button. */
export const recoveryStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  heading: { fontSize: 22, fontWeight: FontWeightUtils.Bold },
  explanation: { fontSize: 14, marginTop: 8, marginBottom: 28, lineHeight: 20 },
  beforeButton: { height: 36 },
});
