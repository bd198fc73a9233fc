/*
 * Opens the device's file picker for several images at once and lays the chosen ones out in rows.
 * The photos live in the view model: a pick appends to its list and a removal drops one position,
 * and either change notifies listeners so that the grid is drawn again.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import { FieldFrame } from '@/common/view/form/FieldFrame';
import { PickerBox } from '@/common/view/form/PickerBox';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { FileType, FileUtils } from '@/utils/FileUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';

import type { CreateJobStudioEventViewModel } from './CreateJobStudioEventViewModel';
import { GalleryPhotoAdapter } from './GalleryPhotoAdapter';

const COLUMNS = 3;

/** "Studio gallery image": several images from the device, shown three to a row. */
export function GalleryGridView({ viewModel }: { readonly viewModel: CreateJobStudioEventViewModel }) {
  const photos = useViewModel(viewModel, (vm) => vm.galleryPhotoList);
  // One picker at a time.
  const picking = useRef(false);

  const pickPhotos = async () => {
    // A ref changes at once, without waiting for a render, so a quick second tap is turned away.
    if (picking.current) return;
    picking.current = true;
    try {
      const files = await FileUtils.getFiles(FileType.Image, true);
      // A null or empty result leaves the gallery as it was.
      if (files !== null && files.length > 0) viewModel.addGalleryPhoto(files);
    } catch (error) {
      logger.unseen('Gallery: the file picker failed', error);
      DisplayUtils.showErrorSnackbar('The file picker could not be opened. Please try again.');
    } finally {
      // Cleared on failure too; otherwise one error would block the picker until the component is
      // mounted again.
      picking.current = false;
    }
  };

  // Rows hold positions, since removal works by position in the whole list. Seven photos give
  // [0,1,2], [3,4,5] and [6].
  const rows: number[][] = [];
  for (let start = 0; start < photos.length; start += COLUMNS) {
    rows.push(Array.from({ length: Math.min(COLUMNS, photos.length - start) }, (_unused, i) => start + i));
  }
  const remove = (position: number) => viewModel.removeGalleryPhoto(position);

  return (
    <FieldFrame label="Studio gallery image" message="">
      <PickerBox
        text="Choose a file (PNG, JPEG)"
        picked={false}
        accessibilityLabel="Studio gallery image"
        onPress={() => fireAndForget('GalleryGridView: pickPhotos', () => pickPhotos())}
      />
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((position) => (
            <GalleryPhotoAdapter
              key={`${position}-${photos[position].path}`}
              position={position}
              photo={photos[position]}
              onRemove={remove}
            />
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_unused, i) => (
            <View key={`gap-${i}`} style={styles.filler} />
          ))}
        </View>
      ))}
    </FieldFrame>
  );
}

/**
 * Fillers share the row's width: a last row with one photo gets two, so the photo is not stretched
 * across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  filler: { flex: 1, margin: 4 },
});
