import { CameraPermissionBottomSheet as SharedSheet, showCameraPermissionSheet as showSharedSheet } from '@/ui/sheets/CameraPermissionBottomSheet';

import { FaceIdTestKeys } from './FaceIdTestKeys';

const testIDs = { sheet: FaceIdTestKeys.permissionSheet, button: FaceIdTestKeys.permissionSettingsButton };

/** The shared camera-permission sheet under the face-photo screens' element keys. */
export function CameraPermissionBottomSheet({ text }: { text: string }) {
  return <SharedSheet text={text} testIDs={testIDs} />;
}

/** Shows the camera-permission sheet on white. */
export function showCameraPermissionSheet(text: string): Promise<unknown> {
  return showSharedSheet(text, testIDs);
}
