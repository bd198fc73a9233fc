/*
 * Draws a full-page confirmation with a check mark, optional texts and a "Done" button that goes
 * back. All the wording comes from the route's argument, so whoever navigates here decides what is
 * said; the page holds no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import type { SuccessViewModel } from '@/common/model/screen/SuccessViewModel';

/** The page of "/successview": a check mark with the heading and message of its argument. */
export function SuccessView() {
  const { theme } = usePalette();
  // The page also draws without an argument: only the badge and button remain. Empty texts are
  // skipped as well, so { title: 'Saved', message: '' } shows the heading and leaves no space for
  // a message.
  const model = useRouteArguments<SuccessViewModel>();
  const brand = theme.primary;
  const text = theme.appBarForeground;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={[styles.badge, { backgroundColor: brand }]}>
        <Text style={styles.check}>✓</Text>
      </View>
      {model?.title ? <Text style={[styles.title, { color: text }]}>{model.title}</Text> : null}
      {model?.message ? <Text style={[styles.message, { color: text }]}>{model.message}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={goBack}
        style={[styles.button, { backgroundColor: brand }]}
      >
        <Text style={styles.buttonText}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * The badge's radius of 48 is half its side of 96, which makes it a circle; the button stretches
 * across the page inside the padding of 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  badge: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  check: { color: '#ffffff', fontSize: 48, fontWeight: FontWeightUtils.Bold },
  title: { marginTop: 24, fontSize: 20, fontWeight: FontWeightUtils.LightBold, textAlign: 'center' },
  message: { marginTop: 12, fontSize: 16, fontWeight: FontWeightUtils.Regular, textAlign: 'center' },
  button: {
    marginTop: 32,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: FontWeightUtils.LightBold },
});
