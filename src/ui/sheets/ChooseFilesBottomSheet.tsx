import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { plural, t } from '@/core/i18n';
import { palette, withOpacity, ZelmarTextStyles } from '@/core/theme';
import type { LibraryEntry } from '@/platform/media/PhotoLibrary';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { RoundedBorderShimmer } from '@/ui/images/RoundedBorderShimmer';
import { BottomSheetCancelButton } from '@/ui/sheets/BottomSheetCancelButton';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import { ChooseFilesLogic } from '@/core/files/ChooseFilesLogic';
import type { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { AppIcon } from '@/core/theme/AppIcon';

/** The element keys of the picker sheet. */
export const ChooseFilesTestKeys = {
  camera: 'chooseFilesCamera',
  photo: (index: number) => `chooseFilesPhoto_${index}`,
  marker: (index: number) => `chooseFilesPhotoMarker_${index}`,
  shimmer: (index: number) => `chooseFilesShimmer_${index}`,
  picker: 'chooseFilesPicker',
  send: 'chooseFilesSend',
} as const;

const cameraColor = palette.dark;
const cell = 70;
/** While the photos load: the camera button and this many placeholders. */
const placeholderCount = 8;

export interface ChooseFilesBottomSheetProps {
  /** How many photos of the row may be marked (1 for avatars and request forms, 5 in a chat). */
  maxSelection: number;
  picker: FilePickerUtil;
  /** Receives the chosen file paths. */
  onPicked: (paths: string[]) => void;
  /** True: the picker button picks photos only; false: photos or videos. */
  photosOnly: boolean;
  /** Closes the sheet. */
  close: () => void;
}

export function BottomSheetCameraButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={ChooseFilesTestKeys.camera} onPress={onPress} style={styles.camera}>
      <AppIcon name="ion-camera" size={28} color={palette.white} />
    </Pressable>
  );
}

function PhotoPreview({ entry, index, marked, onTap }: { entry: LibraryEntry; index: number; marked: boolean; onTap: (path: string) => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: marked }} testID={ChooseFilesTestKeys.photo(index)} onPress={() => onTap(entry.uri)} style={styles.photo}>
      {!loaded && <RoundedBorderShimmer height={cell} width={cell} cornerRadius={5} />}
      <Image source={{ uri: entry.uri }} resizeMode="cover" onLoad={() => setLoaded(true)} style={[StyleSheet.absoluteFill, styles.photoImage]} />
      <View testID={ChooseFilesTestKeys.marker(index)} style={[styles.marker, marked && styles.markerOn]} />
    </Pressable>
  );
}

/**
 * The sheet for choosing what to send: the camera and the latest library photos in a row (a tap
 * marks or unmarks a photo), a button that opens the system picker, and, while photos are
 * marked, a button that sends them.
 */
export const ChooseFilesBottomSheet = observer(function ChooseFilesBottomSheet(props: ChooseFilesBottomSheetProps) {
  const [logic] = useState(
    () => new ChooseFilesLogic(props.picker, { maxSelection: props.maxSelection, photosOnly: props.photosOnly, onPicked: props.onPicked, close: props.close }),
  );
  useEffect(() => {
    void logic.load();
    return () => logic.dispose();
  }, [logic]);

  const photos = logic.photos;
  const selected = logic.selectedPhotos;
  return (
    <View>
      <View style={styles.card}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          <BottomSheetCameraButton onPress={() => void logic.takePhoto()} />
          {photos === undefined
            ? Array.from({ length: placeholderCount }, (_, index) => (
                <RoundedBorderShimmer key={index} testID={ChooseFilesTestKeys.shimmer(index)} height={cell} width={cell} cornerRadius={5} />
              ))
            : photos.map((entry, index) => (
                <PhotoPreview key={entry.id} entry={entry} index={index} marked={selected.includes(entry.uri)} onTap={(path) => logic.selectPreviewPhoto(path)} />
              ))}
        </ScrollView>
        <Pressable accessibilityRole="button" testID={ChooseFilesTestKeys.picker} onPress={() => void logic.pickFromStorage()} style={styles.pickerButton}>
          <Text style={ZelmarTextStyles.body17Regular}>{t(logic.photosOnly ? 'commonPickPhoto' : 'commonPickPhotoOrVideo')}</Text>
        </Pressable>
        {selected.length > 0 && (
          <View style={styles.sendRow}>
            <ZelmarButton width="100%" height={52} cornerRadius={10} loading={logic.converting} onPress={() => void logic.sendSelected()} testID={ChooseFilesTestKeys.send}>
              <Text style={ZelmarTextStyles.titleWhite}>{plural('commonSendPhoto', selected.length)}</Text>
            </ZelmarButton>
          </View>
        )}
      </View>
      <BottomSheetCancelButton />
    </View>
  );
});

/** Shows the picker sheet; completes when it has closed. */
export async function showChooseFilesBottomSheet(options: Omit<ChooseFilesBottomSheetProps, 'close'>): Promise<void> {
  await showZelmarBottomSheet<void>((close) => <ChooseFilesBottomSheet {...options} close={() => close()} />);
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, borderRadius: 10, backgroundColor: withOpacity(palette.white, 0.92), overflow: 'hidden' },
  row: { height: cell, gap: 8, paddingHorizontal: 10, marginVertical: 10 },
  camera: { width: cell, height: cell, borderRadius: 5, backgroundColor: cameraColor, alignItems: 'center', justifyContent: 'center' },
  photo: { width: cell, height: cell, borderRadius: 5, overflow: 'hidden' },
  photoImage: { borderRadius: 5 },
  marker: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: palette.white,
    backgroundColor: palette.transparent,
  },
  markerOn: { backgroundColor: palette.dark },
  pickerButton: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(palette.dark, 0.15),
  },
  sendRow: { paddingHorizontal: 10, paddingBottom: 10 },
});
