/*
 * Lays the attachment tiles out in a wrapping grid. The grid reports its own width through its
 * layout event, the width is kept in state, and the next render sizes every tile from it. A tap
 * travels from the tile to `onPicked` with the tile's index, and nothing here closes the sheet.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { InboxAttachmentGridBottomSheetModel } from '@/common/model/screen/InboxAttachmentGridBottomSheetModel';

import { InboxAttachmentGridBottomSheetAdapter } from './InboxAttachmentGridBottomSheetAdapter';

const COLUMNS = 3;
/**
 * Left margin of each tile except the first of a line, so a full line holds `COLUMNS - 1` gaps.
 */
const COLUMN_GAP = 10;
/** A tile is this share of its width high. */
const TILE_ASPECT = 0.89;

interface InboxAttachmentBottomSheetProps {
  readonly tiles: readonly InboxAttachmentGridBottomSheetModel[];
  readonly onPicked: (index: number) => void;
}

/** The grid of the attachment sheet, three tiles to a line. */
export function InboxAttachmentBottomSheet({ tiles, onPicked }: InboxAttachmentBottomSheetProps) {
  const [gridWidth, setGridWidth] = useState(0);
  // A grid 320 wide gives (320 - 20) / 3 = 100, and so tiles 89 high. Before the first layout
  // event the width is 0, and the guard keeps the result from going negative.
  const tileWidth = gridWidth > 0 ? (gridWidth - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View style={styles.content} testID="attachment-sheet">
      <View
        style={styles.grid}
        onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
      >
        {tiles.map((tile, index) => (
          <View
            key={index}
            style={{
              width: tileWidth,
              height: tileWidth * TILE_ASPECT,
              marginLeft: index % COLUMNS === 0 ? 0 : COLUMN_GAP,
            }}
          >
            <InboxAttachmentGridBottomSheetAdapter index={index} item={tile} onTap={onPicked} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 20, paddingRight: 20, paddingTop: 15, paddingBottom: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: 15,
    marginRight: 15,
    marginTop: 18,
    marginBottom: 5,
  },
});
