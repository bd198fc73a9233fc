/*
 * Draws the small time stamp in the lower right corner of a message, with an optional tick beside
 * it. It is positioned absolutely and takes no room in the layout, so the content around it has to
 * leave space for it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { ReadStatusType } from '@/utils/ReadStatusType';

import { ChatColors } from './chatColors';

interface MessageTimeLineProps {
  readonly messageId: string | null;
  readonly timestamp: number;
  /**
   * Chooses the colour only. It does not hide the tick, so the caller must pass `showTick` as
   * false for a received message.
   */
  readonly received: boolean;
  /** A sent message that is not deleted shows its tick. */
  readonly showTick: boolean;
  readonly readStatusType: ReadStatusType;
}

/** The time of a message, and on a sent one its tick: one while pending, two once read. */
export function MessageTimeLine({ timestamp, received, showTick, readStatusType }: MessageTimeLineProps) {
  const { colors } = usePalette();
  const color = received ? colors.primaryTextColor : ChatColors.white;
  // Any status other than `Read` gives the single tick and the label "Sent". The icon, the label
  // and the test id all hang on this one value, so they cannot disagree.
  const read = readStatusType === ReadStatusType.Read;
  return (
    <View style={styles.line}>
      <Text style={[styles.time, { color }]}>{DateTimeUtils.getMessageDateTime(timestamp)}</Text>
      {showTick ? (
        <View
          style={styles.tick}
          accessibilityLabel={read ? 'Read' : 'Sent'}
          testID={read ? 'tick-read' : 'tick-sent'}
        >
          <MaterialIcons name={read ? 'done-all' : 'done'} size={15} color={color} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The offsets are measured from the enclosing view's edges. The tick's box has a fixed size, so
 * changing from one tick to two does not shift the time.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', right: 8, bottom: 4, flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 10 },
  tick: { marginLeft: 3, width: 16, height: 15, alignItems: 'center', justifyContent: 'center' },
});
