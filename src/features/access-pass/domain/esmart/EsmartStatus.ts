/** What a `messageCode` of the door-access SDK means. */
export enum EsmartStatus {
  /** The SDK finished its initialisation. */
  initFinish = 'initFinish',
  /** The advertising state changed. */
  checkAdvertising = 'checkAdvertising',
  /** Advertising may be started. */
  startAdvertise = 'startAdvertise',
  /** The SDK asks for the permission check. */
  checkPermission = 'checkPermission',
  unknown = 'unknown',
}

export const INIT_FINISH_CODE = 3;

const byCode: Readonly<Record<number, EsmartStatus>> = {
  [INIT_FINISH_CODE]: EsmartStatus.initFinish,
  4: EsmartStatus.checkAdvertising,
  5: EsmartStatus.startAdvertise,
  1002: EsmartStatus.checkPermission,
};

export function esmartStatusOf(code: number | undefined): EsmartStatus {
  return code === undefined ? EsmartStatus.unknown : (byCode[code] ?? EsmartStatus.unknown);
}
