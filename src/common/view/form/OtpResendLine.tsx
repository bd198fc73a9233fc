import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import { usePalette } from '@/usePalette';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const selectDeadline = (vm: BaseViewModel): Date | null => vm.otpCountDownEndTime;

const SECOND_MS = 1000;

export interface OtpResendLineProps {
  viewModel: BaseViewModel;
  /** True when the code went to a phone number, false for an e-mail address. */
  isPhoneNumber: boolean;
  /** Where the code went: the phone number or the e-mail address. */
  value: string;
}

/** "Resend code in" with the time left until the view model's deadline, then "Resend OTP". */
export function OtpResendLine({ viewModel, isPhoneNumber, value }: OtpResendLineProps) {
  const deadline = useViewModel(viewModel, selectDeadline);
  const resend = () => {
    if (isPhoneNumber)
      fireAndForget('OtpResendLine: resendAccountVerificationOtp', () =>
        viewModel.resendAccountVerificationOtp(value),
      );
    else
      fireAndForget('OtpResendLine: resendEmailVerificationOtp', () =>
        viewModel.resendEmailVerificationOtp(value),
      );
  };
  if (deadline === null) return <ResendLink onPress={resend} />;
  // A new deadline starts a new count-down, with its own clock.
  return <CountDown key={deadline.getTime()} deadline={deadline.getTime()} onResend={resend} />;
}

function CountDown({ deadline, onResend }: { deadline: number; onResend: () => void }) {
  const { colors } = usePalette();
  const [now, setNow] = useState(() => Date.now());
  const running = now < deadline;

  // Redrawn once a second from the first draw, and once more at the deadline itself.
  useEffect(() => {
    if (!running) return;
    const tick = () => setNow(Date.now());
    const everySecond = setInterval(tick, SECOND_MS);
    const atDeadline = setTimeout(tick, deadline - Date.now());
    return () => {
      clearInterval(everySecond);
      clearTimeout(atDeadline);
    };
  }, [running, deadline]);

  if (!running) return <ResendLink onPress={onResend} />;
  const textStyle = [styles.countDown, { color: colors.secondaryTextColor }];
  return (
    <View style={styles.row}>
      <Text style={textStyle}>Resend code in</Text>
      <Text style={textStyle}>{DateTimeUtils.formatDuration((deadline - now) * 1000)}</Text>
    </View>
  );
}

function ResendLink({ onPress }: { onPress: () => void }) {
  const { colors } = usePalette();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={[styles.linkText, { color: colors.brandColor }]}>Resend OTP</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  countDown: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
  link: { alignSelf: 'flex-start' },
  linkText: { fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
});
