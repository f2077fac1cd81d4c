/*
 * Builds the scanner page's services from the device modules and the service locator. Each call
 * makes a new scanner object, while the lifecycle and the logger are shared by all callers. The
 * router factory comes from the caller and is passed on unchanged.
 */
import { NavigationServiceToken, SessionManagerToken, UserConfigServiceToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { deviceLifecycle } from '@/platform/app-state/deviceLifecycle';
import { createDeviceQrScanner } from '@/platform/qr-scanner/deviceQrScanner';
import { showCameraPermissionSheet } from '@/ui/sheets/CameraPermissionBottomSheet';

import type { QrScanServices } from './QrScanLogic';
import { QrScanTestKeys } from './QrScanTestKeys';

/** The scanner page's services (loaded with the page: the camera and the decoder stay out of the start-up bundle). */
export function qrScanServices(createRouter: QrScanServices['createRouter']): QrScanServices {
  return {
    // The locator is asked at each call and not while this object is built, so the user
    // configuration need not be registered before then.
    requestCameraPermission: () => serviceLocator.get(UserConfigServiceToken).requestCameraPermission(),
    scanner: createDeviceQrScanner(logger),
    showPermissionSheet: (text) => showCameraPermissionSheet(text, { sheet: QrScanTestKeys.permissionSheet, button: QrScanTestKeys.permissionSettingsButton }),
    lifecycle: deviceLifecycle,
    authorized: () => serviceLocator.get(SessionManagerToken).authorized(),
    createRouter,
    navigation: { pop: (result) => serviceLocator.get(NavigationServiceToken).pop(result) },
    log: logger,
  };
}
