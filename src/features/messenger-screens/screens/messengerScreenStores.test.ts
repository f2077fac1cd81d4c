/*
 * Checks when the screens' stores are reused and when they are replaced: the same app object in
 * the same generation gets the same set, and a change of either gets a fresh one.
 */
import { MessengerScreenStoresByGeneration } from './messengerScreenStores';

describe('MessengerScreenStoresByGeneration', () => {
  it('answers one set of stores for a generation of the app stores, and a new set after a sign-out or for another root store', () => {
    const stores = new MessengerScreenStoresByGeneration();
    const app = { generation: 1 };
    const first = stores.of(app);
    expect(stores.of(app)).toBe(first);
    expect(first.attachments).toBe(stores.of(app).attachments);

    app.generation = 2;
    const afterSignOut = stores.of(app);
    expect(afterSignOut).not.toBe(first);
    expect(afterSignOut.attachments).not.toBe(first.attachments);
    expect(stores.of(app)).toBe(afterSignOut);

    // Has the same generation number as app, so only the object's identity tells the two apart.
    const other = { generation: 2 };
    const ofOther = stores.of(other);
    expect(ofOther).not.toBe(afterSignOut);
    // Only the stores of the root store at hand are kept: going back makes a fresh set.
    expect(stores.of(app)).not.toBe(afterSignOut);
  });
});
