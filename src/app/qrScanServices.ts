/*
 * Builds the object through which the scanner page reaches the camera permission, decoder,
 * session, navigation and log. The user config service and session manager are looked up when a
 * member is called, so building the object needs neither registered. The router factory comes in
 * as an argument, so this module does not import the router's wiring.
 */
import { SessionManagerToken, UserConfigServiceToken } from '@/core/coreTokens';
import { NavigationService } from '@/core/navigation/NavigationService';
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import type { QrScanServices } from '@/features/qr/screens/QrScanLogic';
import { QrScanTestKeys } from '@/features/qr/screens/QrScanTestKeys';
import { deviceLifecycle } from '@/platform/app-state/deviceLifecycle';
import { deviceQrScanner } from '@/platform/qr-scanner/deviceQrScanner';
import { showCameraPermissionSheet } from '@/ui/sheets/CameraPermissionBottomSheet';


/** The scanner page's services (loaded with the page: the camera and the decoder stay out of the start-up bundle). */
export function qrScanServices(createRouter: QrScanServices['createRouter']): QrScanServices {
  return {
    requestCameraPermission: () => serviceLocator.get(UserConfigServiceToken).requestCameraPermission(),
    scanner: deviceQrScanner,
    showPermissionSheet: (text) => showCameraPermissionSheet(text, { sheet: QrScanTestKeys.permissionSheet, button: QrScanTestKeys.permissionSettingsButton }),
    lifecycle: deviceLifecycle,
    // Read at the moment of the call, not captured when the services are built.
    authorized: () => serviceLocator.get(SessionManagerToken).authorized(),
    createRouter,
    navigation: { pop: (result) => NavigationService.pop(result) },
    log: logger,
  };
}
