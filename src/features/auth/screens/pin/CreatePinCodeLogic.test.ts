import { FakeBiometrics, type FakeBiometricsSetup } from '@/platform/biometrics/FakeBiometrics';

import { BioType } from './BioType';
import { CreatePinCodeLogic } from './CreatePinCodeLogic';

interface Fixture {
  logic: CreatePinCodeLogic;
  saved: (string | undefined)[];
  pinEnable: boolean[];
  closed: boolean[];
  offers: BioType[];
  resets: number;
}

function setUp(device: FakeBiometricsSetup = {}, answer?: boolean): Fixture {
  const fixture = { saved: [], pinEnable: [], closed: [], offers: [], resets: 0 } as unknown as Fixture;
  fixture.logic = new CreatePinCodeLogic({
    pinStore: { savePinCode: async (pin) => void fixture.saved.push(pin) },
    preferences: { setPinEnable: async (value) => void fixture.pinEnable.push(value) },
    authenticator: new FakeBiometrics(device),
    attempts: { reset: async () => void (fixture.resets += 1) },
    askBiometricUnlock: async (type) => {
      fixture.offers.push(type);
      return answer;
    },
    close: (result) => fixture.closed.push(result),
  });
  return fixture;
}

function type(logic: CreatePinCodeLogic, digits: string): void {
  for (const digit of digits) logic.currentController.setText(logic.currentController.text + digit);
}

afterEach(() => {
  jest.useRealTimers();
});

describe('CreatePinCodeLogic', () => {
  it('stores the empty PIN before anything is entered, so an interrupted creation resumes', async () => {
    const { logic, saved } = setUp();
    await logic.ready;
    expect(saved).toEqual(['']);
    logic.dispose();
  });

  it('moves to the repeat entry after four digits and, on a match, stores the PIN and closes with true', async () => {
    const fixture = setUp();
    const { logic, saved, closed, pinEnable, offers } = fixture;
    type(logic, '1234');
    expect(logic.newPin).toBe('1234');
    expect(logic.currentController).toBe(logic.retryPinController);
    type(logic, '1234');
    await logic.ready;
    await new Promise((resolve) => setImmediate(resolve));
    expect(saved).toEqual(['', '1234']);
    // Without biometric hardware nothing is offered and "pinEnable" is not written.
    expect(offers).toEqual([]);
    expect(pinEnable).toEqual([]);
    expect(closed).toEqual([true]);
    // A new PIN starts with every unlock attempt available.
    expect(fixture.resets).toBe(1);
    logic.dispose();
  });

  it('shows a mismatch for one second, ignores input meanwhile, then clears only the repeat entry', async () => {
    jest.useFakeTimers();
    const { logic, saved, closed } = setUp();
    type(logic, '1234');
    type(logic, '1235');
    await jest.advanceTimersByTimeAsync(0);
    expect(logic.wrongPin).toBe(true);

    // Input during the mismatch is not taken over.
    logic.retryPinController.setText('123');
    expect(logic.retryPin).toBe('1235');
    expect(logic.retryPinController.text).toBe('1235');

    await jest.advanceTimersByTimeAsync(999);
    expect(logic.wrongPin).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(logic.wrongPin).toBe(false);
    expect(logic.retryPin).toBe('');
    expect(logic.retryPinController.text).toBe('');
    expect(logic.newPin).toBe('1234');
    expect(logic.currentController).toBe(logic.retryPinController);
    expect(saved).toEqual(['']);
    expect(closed).toEqual([]);

    type(logic, '1234');
    await jest.advanceTimersByTimeAsync(0);
    expect(saved).toEqual(['', '1234']);
    expect(closed).toEqual([true]);
    logic.dispose();
  });

  it('keeps the focus on the first entry until it is complete; a tap on it clears the repeat entry', () => {
    const { logic } = setUp();
    type(logic, '12');
    logic.setRetryPinFocus();
    expect(logic.currentController).toBe(logic.createPinController);
    type(logic, '34');
    type(logic, '98');
    expect(logic.retryPin).toBe('98');

    logic.setCreatePinFocus();
    expect(logic.currentController).toBe(logic.createPinController);
    expect(logic.retryPin).toBe('');
    expect(logic.newPin).toBe('1234');
    // Deleting a digit of the first entry keeps the focus there until it is complete again.
    logic.createPinController.setText('123');
    logic.setRetryPinFocus();
    expect(logic.currentController).toBe(logic.createPinController);
    logic.dispose();
  });

  it('cuts a longer or non-digit text back to four digits', () => {
    const { logic } = setUp();
    logic.createPinController.setText('12a345');
    expect(logic.newPin).toBe('1234');
    expect(logic.createPinController.text).toBe('1234');
    logic.dispose();
  });

  it.each`
    answer       | written
    ${true}      | ${[true]}
    ${false}     | ${[false]}
    ${undefined} | ${[]}
  `('offers biometric unlock on a device with biometrics; the answer $answer writes $written', async ({ answer, written }) => {
    const { logic, offers, pinEnable, closed } = setUp({ hardware: true, deviceSupported: true, enrolled: [] }, answer);
    await logic.ready;
    type(logic, '1111');
    type(logic, '1111');
    await new Promise((resolve) => setImmediate(resolve));
    // Hardware with nothing enrolled offers fingerprint unlock.
    expect(offers).toEqual([BioType.fingerPrint]);
    expect(pinEnable).toEqual(written);
    expect(closed).toEqual([true]);
    logic.dispose();
  });
});
