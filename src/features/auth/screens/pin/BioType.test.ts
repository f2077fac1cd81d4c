import { FakeBiometrics } from '@/platform/biometrics/FakeBiometrics';

import { BioType, bioTypeOf, readBiometricCapabilities, unlockBioTypeOf } from './BioType';

describe('the biometric kind a device offers', () => {
  it.each`
    hardware | deviceSupported | enrolled                   | creation               | unlockAllowed          | unlockNotAllowed
    ${false} | ${true}         | ${['face']}                | ${BioType.none}        | ${BioType.none}        | ${BioType.none}
    ${true}  | ${false}        | ${['fingerprint']}         | ${BioType.none}        | ${BioType.none}        | ${BioType.none}
    ${true}  | ${true}         | ${[]}                      | ${BioType.fingerPrint} | ${BioType.none}        | ${BioType.none}
    ${true}  | ${true}         | ${['fingerprint']}         | ${BioType.fingerPrint} | ${BioType.fingerPrint} | ${BioType.none}
    ${true}  | ${true}         | ${['iris']}                | ${BioType.fingerPrint} | ${BioType.fingerPrint} | ${BioType.none}
    ${true}  | ${true}         | ${['fingerprint', 'face']} | ${BioType.faceId}      | ${BioType.faceId}      | ${BioType.none}
  `(
    'hardware $hardware, device authentication $deviceSupported, enrolled $enrolled: creation $creation, unlock $unlockAllowed',
    ({ hardware, deviceSupported, enrolled, creation, unlockAllowed, unlockNotAllowed }) => {
      const capabilities = { hardware, deviceSupported, enrolled };
      expect(bioTypeOf(capabilities)).toBe(creation);
      expect(unlockBioTypeOf(true, capabilities)).toBe(unlockAllowed);
      expect(unlockBioTypeOf(false, capabilities)).toBe(unlockNotAllowed);
    },
  );

  it('reads the enrolled kinds only when both checks pass', async () => {
    const device = new FakeBiometrics({ hardware: true, deviceSupported: false, enrolled: ['face'] });
    expect(await readBiometricCapabilities(device)).toEqual({ hardware: true, deviceSupported: false, enrolled: [] });
  });

  it.each(['canCheckBiometrics', 'isDeviceSupported', 'getAvailableBiometrics'] as const)(
    'counts a failing %s as no biometrics',
    async (failingCheck) => {
      const device = new FakeBiometrics({ hardware: true, deviceSupported: true, enrolled: ['face'], failingCheck });
      expect(bioTypeOf(await readBiometricCapabilities(device))).toBe(BioType.none);
    },
  );
});
