import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme';
import type { PhotoFile } from '@/platform/camera/CameraAdapter';

import { THUMBNAIL_SIZE } from './FaceIdCameraLogic';
import { FaceIdTestKeys } from './FaceIdTestKeys';
import { AppIcon } from '@/core/theme/AppIcon';

export interface PhotoPreviewProps {
  /** The thumbnail is asked for once this is true. */
  ready: boolean;
  fetchAssets: () => Promise<PhotoFile | undefined>;
  onPress: () => void;
}

/** The gallery button: the latest photo of the library, or a photo icon while there is none. */
export function PhotoPreview({ ready, fetchAssets, onPress }: PhotoPreviewProps) {
  const [thumbnail, setThumbnail] = useState<PhotoFile | undefined>(undefined);

  useEffect(() => {
    if (!ready) return;
    let live = true;
    void fetchAssets().then((file) => {
      if (live) setThumbnail(file);
    });
    return () => {
      live = false;
    };
  }, [ready, fetchAssets]);

  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={FaceIdTestKeys.galleryButton} style={styles.box}>
      {thumbnail ? (
        <Image source={{ uri: thumbnail.uri }} style={styles.thumbnail} resizeMode="cover" />
      ) : (
        <AppIcon name="image-outline" size={36} color={palette.white} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 6 },
});
