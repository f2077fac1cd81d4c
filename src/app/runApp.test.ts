import { runApp, type PhaseOneSteps } from './runApp';

function recordingSteps(failAt?: string) {
  const order: string[] = [];
  const step = (name: string) => () => {
    order.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  const asyncStep = (name: string) => async () => {
    await Promise.resolve();
    step(name)();
  };
  const steps: PhaseOneSteps = {
    setUpAppConfig: step('setUpAppConfig'),
    initUiBinding: step('initUiBinding'),
    initTranslations: asyncStep('initTranslations'),
    createDependencies: () => {
      step('createDependencies')();
      return { initCloudServices: asyncStep('initCloudServices') };
    },
    registerBackgroundHandler: step('registerBackgroundHandler'),
    warmUpWorkers: asyncStep('warmUpWorkers'),
    initInjectionContainer: step('initInjectionContainer'),
    showRootView: step('showRootView'),
  };
  return { steps, order };
}

const allSteps = [
  'setUpAppConfig',
  'initUiBinding',
  'initTranslations',
  'createDependencies',
  'initCloudServices',
  'registerBackgroundHandler',
  'warmUpWorkers',
  'initInjectionContainer',
  'showRootView',
];

describe('runApp', () => {
  it('runs the steps in order, each awaited, and shows the root view last', async () => {
    const { steps, order } = recordingSteps();
    const recordError = jest.fn();
    await expect(runApp(steps, { recordError, hosts: {} })).resolves.toBe(true);
    expect(order).toEqual(allSteps);
    expect(recordError).not.toHaveBeenCalled();
  });

  it.each(['initTranslations', 'initCloudServices', 'initInjectionContainer'])(
    'reports a failing %s with its stack and never shows the root view',
    async (failing) => {
      const { steps, order } = recordingSteps(failing);
      const recordError = jest.fn();
      await expect(runApp(steps, { recordError, hosts: {} })).resolves.toBe(false);
      expect(order).toEqual(allSteps.slice(0, allSteps.indexOf(failing) + 1));
      const [error, stack] = recordError.mock.calls[0] as [Error, string];
      expect(error.message).toBe(`${failing} failed`);
      expect(stack).toContain(`${failing} failed`);
    },
  );

  it('reports errors thrown after start-up through the installed global handler', async () => {
    let handler: ((error: unknown) => void) | undefined;
    const errorUtils = { getGlobalHandler: () => undefined, setGlobalHandler: (h: (error: unknown) => void) => (handler = h) };
    const recordError = jest.fn();
    await runApp(recordingSteps().steps, { recordError, hosts: { errorUtils } });
    const late = new Error('tap handler failed');
    handler?.(late);
    expect(recordError).toHaveBeenCalledWith(late, late.stack);
  });
});
