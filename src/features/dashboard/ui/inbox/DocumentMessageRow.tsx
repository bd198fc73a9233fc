import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageModel } from '@/common/model/chat/MessageModel';
import { DownloadRing } from '@/common/view/media/audio/DownloadRing';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { logger } from '@/utils/logger';

import { ChatColors } from './chatColors';
import { openDocument } from './openDocument';

/** From this share of a download on, the ring is no longer shown. */
const RING_UNTIL = 0.9;

/**
 * A document: its icon and name; a tap downloads it once and opens it (or opens its address in
 * the browser tab). While a download runs, a ring shows how far it is.
 */
export function DocumentMessageRow({ message, received }: { message: MessageModel; received: boolean }) {
  const color = received ? ChatColors.black : ChatColors.white;
  const [isDownloading, setDownloading] = useState(false);
  const [downloadProgress, setProgress] = useState<number | null>(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const open = async () => {
    if (isDownloading) return;
    setDownloading(true);
    setProgress(0);
    try {
      await openDocument(message, (share) => {
        if (live.current) setProgress(share);
      });
    } catch (error) {
      // Not reported; the next tap tries again.
      logger.debug('Chat: the document could not be opened', error);
    } finally {
      if (live.current) setDownloading(false);
    }
  };

  const name = message.attachmentName ?? 'Document';
  const showRing = isDownloading && (downloadProgress === null || downloadProgress < RING_UNTIL);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => fireAndForget('DocumentMessageRow: open', () => open())}
    >
      <View style={styles.row}>
        <MaterialIcons name="insert-drive-file" size={40} color={color} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color }]}>
          {name}
        </Text>
      </View>
      {showRing ? (
        <View style={styles.progressLine}>
          <DownloadRing
            progress={downloadProgress}
            trackColor={received ? ChatColors.black40 : ChatColors.white40}
            progressColor={color}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 6, fontSize: 14, fontWeight: FontWeightUtils.LightBold, flexShrink: 1 },
  progressLine: { alignItems: 'flex-end', marginTop: 4 },
});
