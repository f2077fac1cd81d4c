import { fakeWorld } from '../testing/fakeAuthServices';
import { slideIndexOf, WelcomeScreenLogic } from './WelcomeScreenLogic';
import { logger } from '@/core/utils/logger';

describe('the welcome screen', () => {
  it.each([
    [0, 0],
    [2, 2],
    [3, 0],
    [-1, 2],
    [7, 1],
  ])('the endless carousel at position %i shows slide %i', (position, slide) => {
    expect(slideIndexOf(position)).toBe(slide);
  });

  it('a cafe link opens the cafe over the screen; other links open nothing', async () => {
    const world = fakeWorld();
    world.linkTarget = async (link) => (link.includes('cafe') ? { kind: 'cafe', cafeId: '12', tableNumber: '3' } : { kind: 'meeting' });
    const logic = new WelcomeScreenLogic(world.services, world.navigation);
    world.deepLinks.emit('https://demo.io/room_booking/5');
    world.deepLinks.emit('https://demo.io/cafe/12?table=3');
    await new Promise((resolve) => setImmediate(resolve));
    expect(world.navigation.args).toEqual([{ name: 'cafe', args: { cafeId: '12', tableNumber: '3' } }]);
    logic.dispose();
    expect(world.deepLinks.listenerCount).toBe(0);
  });

  it('a failing link classification is only logged', async () => {
    const world = fakeWorld();
    world.linkTarget = async () => {
      throw new Error('no settings');
    };
    const logic = new WelcomeScreenLogic(world.services, world.navigation);
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await expect(logic._qrListener('https://demo.io/cafe/1')).resolves.toBeUndefined();
    expect(world.navigation.args).toEqual([]);
    expect(errors).toHaveBeenCalledWith('A link could not be handled', expect.objectContaining({ message: 'no settings' }));
    errors.mockRestore();
  });

  it('shows the back button while a guest cafe cart waits, and opens the scanner', () => {
    const world = fakeWorld();
    const logic = new WelcomeScreenLogic(world.services, world.navigation);
    expect(logic.fromPublic).toBe(false);
    world.stores.cafeState.fromPublic = true;
    expect(logic.fromPublic).toBe(true);
    logic.openQrScanner();
    expect(world.journal).toEqual(['push qrScanScreen']);
  });
});
