/** Stable element keys of the QR scanner page. */
export const QrScanTestKeys = {
  screen: 'qrScanScreen',
  camera: 'qrScanCamera',
  darkArea: 'qrScanDarkArea',
  closeButton: 'closeScanButton',
  permissionSheet: 'qrCameraPermissionSheet',
  permissionSettingsButton: 'qrCameraPermissionSettingsButton',
} as const;
