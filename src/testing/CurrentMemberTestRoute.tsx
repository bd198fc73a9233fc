import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseViewModel } from '@/base/BaseViewModel';
import { usePalette } from '@/usePalette';
import { NetworkErrorUtils } from '@/utils/NetworkErrorUtils';

/**
 * "/test/currentmember": asks the server for the signed-in member once (GET "/user/current",
 * with whatever token the app holds) and shows the outcome, so a browser test can see which
 * token requests after sign-in carry.
 */
export function CurrentMemberTestRoute() {
  const { theme } = usePalette();
  const [outcome, setOutcome] = useState('Current member: asking');
  useEffect(() => {
    const subscription = new BaseViewModel()
      .getDataManager()
      .getProfile()
      .subscribe({
        next: (reply) => setOutcome(`Current member: ${reply.data.fullname}`),
        error: (error: unknown) =>
          setOutcome(`Current member failed: ${NetworkErrorUtils.parseNetworkError(error)}`),
      });
    return () => subscription.unsubscribe();
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <Text style={{ color: theme.appBarForeground }}>{outcome}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
