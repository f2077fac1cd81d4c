import { ChangeFaceIdLogic } from './ChangeFaceIdLogic';
import { policyAddress } from './policyAddress';

function open(setup: { answers?: boolean[]; canOpen?: boolean | Error; policy?: string; canPop?: boolean } = {}) {
  const events: string[] = [];
  const answers = [...(setup.answers ?? [true])];
  let answerNow: (() => void) | undefined;
  const logic = new ChangeFaceIdLogic({
    log: { error: () => {} },
    requestCameraPermission: () =>
      new Promise<boolean>((resolve) => {
        events.push('ask');
        answerNow = () => resolve(answers.shift() ?? false);
      }),
    showPermissionSheet: () => events.push('permission sheet'),
    openCamera: () => events.push('camera'),
    companyPolicy: () => setup.policy ?? '/files/policy.pdf',
    apiOrigin: () => 'https://api.kodra.example',
    canOpenUrl: async () => {
      if (setup.canOpen instanceof Error) throw setup.canOpen;
      return setup.canOpen ?? true;
    },
    openUrl: async (url) => void events.push(`open ${url}`),
    showErrorSheet: () => events.push('error sheet'),
    canPop: () => setup.canPop ?? true,
    pop: () => events.push('pop'),
    openScreenAfterAuth: () => events.push('after sign-in'),
  });
  const answer = async () => {
    answerNow?.();
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { logic, events, answer };
}

describe('ChangeFaceIdLogic', () => {
  it('ignores the launch button until the first permission answer has come', async () => {
    const { logic, events, answer } = open({ answers: [true] });
    void logic.requestPermission();
    await logic.launchFaceId();
    expect(events).toEqual(['ask']);
    await answer();
    await logic.launchFaceId();
    expect(events).toEqual(['ask', 'camera']);
  });

  it('shows the permission sheet after a refusal and asks again at launch, opening the camera once allowed', async () => {
    const { logic, events, answer } = open({ answers: [false, true] });
    void logic.requestPermission();
    await answer();
    expect(events).toEqual(['ask', 'permission sheet']);
    const launching = logic.launchFaceId();
    await answer();
    await launching;
    expect(events).toEqual(['ask', 'permission sheet', 'ask', 'camera']);
  });

  it.each`
    case                   | canOpen               | opened
    ${'can be opened'}     | ${true}               | ${['open https://api.kodra.example/files/policy.pdf']}
    ${'cannot be opened'}  | ${false}              | ${['error sheet']}
    ${'fails to open'}     | ${new Error('denied')} | ${['error sheet']}
  `('opens the policy when it $case', async ({ canOpen, opened }) => {
    const { logic, events } = open({ canOpen });
    await logic.launchPolicy();
    expect(events).toEqual(opened);
  });

  it.each`
    canPop   | events
    ${true}  | ${['pop']}
    ${false} | ${['after sign-in']}
  `('goes back, or on to the app when it is the only screen (can pop: $canPop)', ({ canPop, events }) => {
    const opened = open({ canPop });
    opened.logic.closeScreen();
    expect(opened.events).toEqual(events);
  });
});

describe('policyAddress', () => {
  it.each`
    path                       | address
    ${''}                      | ${'https://h.example/'}
    ${'/files/policy.pdf'}     | ${'https://h.example/files/policy.pdf'}
    ${'files/policy.pdf'}      | ${'https://h.example/files/policy.pdf'}
    ${'//evil.example/x.pdf'}  | ${'https://h.example//evil.example/x.pdf'}
  `('puts "$path" on the API host', ({ path, address }) => {
    expect(policyAddress('https://h.example', path)).toBe(address);
  });
});
