/*
 * Tests the password logic without rendering a screen, against a fake world that records calls in
 * a journal, error sheets in a list and logins in a saved list. A typical test fills both fields,
 * awaits updatePassword and compares those records. The cases go from the rule flags and the skip
 * button, through creation with its failing answers, to the forced change. Some forced-change
 * tests first run a real password sign-in in the same world, because the change depends on the
 * login which that sign-in leaves behind.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { LoginData } from '@/core/storage/LoginData';
import { t } from '@/core/i18n';
import { PageType } from '@/features/shell/domain/PageType';
import { logger } from '@/core/utils/logger';

import { BaseAuthLogic } from '../base/BaseAuthLogic';
import { answers, fakeWorld, type FakeWorld } from '../testing/fakeAuthServices';
import { CreatePasswordLogic } from './CreatePasswordLogic';

/**
 * Adds nothing to the base class: it is there to run the inherited password sign-in that comes
 * before a forced change.
 */
class SignInLogic extends BaseAuthLogic {}

/**
 * Meets every rule: 11 characters with an upper-case letter, lower-case letters, a digit and
 * special characters.
 */
const NEW_PASSWORD = 'Brand-new1!';

/**
 * Signs a user in, then empties the journal so that exact comparisons start at the password
 * change. Setting the length to zero keeps the same array, which the fake goes on writing to.
 */
async function signedIn(world: FakeWorld): Promise<void> {
  await world.auth.saveCurrentUser('a', 'r', false);
  world.journal.length = 0;
}

/**
 * Fills both fields in the order a user would; with one text given, they end up equal.
 */
function type(logic: CreatePasswordLogic, first: string, second = first): void {
  logic.createPassController.setText(first);
  logic.repeatPassController.setText(second);
}

describe('the rule list', () => {
  it('follows the first field; equality follows both', () => {
    const world = fakeWorld();
    const logic = new CreatePasswordLogic(false, world.services, world.navigation);
    const rows = () => [logic.hasTenSymbols, logic.hasUpSymbol, logic.hasLowSymbol, logic.hasNumber, logic.hasSpecialSymbol, logic.passwordEquals];
    // Two empty fields are equal as strings, yet the last flag must be false: an empty repeat
    // doesn't count as a match.
    expect(rows()).toEqual([false, false, false, false, false, false]);
    type(logic, 'Abcdefgh1!');
    expect(rows()).toEqual([true, true, true, true, true, true]);
    // Only the first field changes, from '!' to '?'. The five rules still hold, but the repeat
    // field keeps 'Abcdefgh1!', so equality has to be worked out again from the first field's
    // listener too.
    logic.createPassController.setText('Abcdefgh1?');
    expect(rows()).toEqual([true, true, true, true, true, false]);
  });

  // The columns are case name, forced mode, current page and whether the button is shown. The
  // forced row uses the same page as the first row, so the mode alone accounts for the hidden
  // button.
  it.each([
    ['creation', false, PageType.moreMain, true],
    ['creation from the More tab', false, PageType.moreChangePassword, false],
    ['the forced change', true, PageType.moreMain, false],
  ])('skip button in %s: %s', (_case, forced, page, shown) => {
    const world = fakeWorld();
    // The promise isn't awaited, so this relies on the page being switched before changePage first
    // waits.
    if (page !== PageType.moreMain) void world.stores.tabBarState.changePage(page, 'createPassword');
    expect(new CreatePasswordLogic(forced, world.services, world.navigation).showSkipButton).toBe(shown);
  });
});

describe('setting the password', () => {
  it('does nothing unless every rule holds and both fields agree', async () => {
    const world = fakeWorld();
    const logic = new CreatePasswordLogic(false, world.services, world.navigation);
    // Both texts meet every rule and differ in the last character, so equality alone blocks the
    // request.
    type(logic, NEW_PASSWORD, 'Brand-new1?');
    await logic.updatePassword();
    // Here the fields agree and the text has all four kinds of character, but it is 8 long instead
    // of 10, so length alone blocks it.
    type(logic, 'short1!A');
    await logic.updatePassword();
    expect(world.journal).toEqual([]);
  });

  it('in creation mode replaces the saved password of the profile e-mail and closes the screen', async () => {
    const world = fakeWorld();
    await signedIn(world);
    world.saved.push(new LoginData('ann@demo.io', ''));
    const logic = new CreatePasswordLogic(false, world.services, world.navigation);
    type(logic, NEW_PASSWORD);
    await logic.updatePassword();
    // The exact list also proves that creation doesn't sign in again. The journal holds the
    // password's length, 11 here, not its text.
    expect(world.journal).toEqual([`updatePassword ${NEW_PASSWORD.length}`, 'pop']);
    // A single entry shows that the saved login was replaced and not joined by a second one.
    expect(world.saved).toEqual([new LoginData('ann@demo.io', NEW_PASSWORD)]);
    expect(logic.createPassLoading).toBe(false);
  });

  // The last two rows show that status and error both count: 502 fails without an error object,
  // and 200 fails because it carries one.
  it.each([
    ['no answer at all', () => undefined],
    ['a failed request', () => Promise.reject(new Error('socket hang up'))],
    ['a non-2xx answer without an error', () => ({ statusCode: 502 })],
    ['an undecodable body', () => ({ statusCode: 200, error: ErrorModel.client(ErrorModel.malformedAnswerCode, 'not JSON') })],
  ])('%s is an error: the sheet opens, the saved login stays and the screen stays', async (_case, answer) => {
    const world = fakeWorld();
    await signedIn(world);
    world.saved.push(new LoginData('ann@demo.io', 'Old-password1'));
    world.passwordAnswer = answer as FakeWorld['passwordAnswer'];
    const logic = new CreatePasswordLogic(false, world.services, world.navigation);
    type(logic, NEW_PASSWORD);
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await logic.updatePassword();
    expect(world.sheets).toEqual([expect.objectContaining({ message: t('commonError') })]);
    expect(world.saved).toEqual([new LoginData('ann@demo.io', 'Old-password1')]);
    expect(world.journal).not.toContain('pop');
    expect(logic.createPassLoading).toBe(false);
    // The typed text stays, so the user can try again without retyping it.
    expect(logic.createPassController.text).toBe(NEW_PASSWORD);
    // Only a request that threw is logged; an answer is shown for what it says.
    expect(errors.mock.calls.map(([message]) => message)).toEqual(_case === 'a failed request' ? ['The password change failed'] : []);
    errors.mockRestore();
  });

  it('a password used before says so', async () => {
    const world = fakeWorld();
    // The code nested in the validation details selects the specific message in place of the
    // common one.
    world.passwordAnswer = () => ({
      statusCode: 400,
      error: ErrorModel.fromJson({ code: 'validation', details: { 'validation error': [{ code: 'a37fdbeb-2193-4dd9-b4ec-d88de15aa9b3' }] } }),
    });
    const logic = new CreatePasswordLogic(true, world.services, world.navigation, 'ann@demo.io');
    type(logic, NEW_PASSWORD);
    await logic.updatePassword();
    expect(world.sheets[0].message).toBe(t('authPasswordAlreadyUsed'));
    // Forced mode would sign in again after an accepted change; a refused one must stop before
    // that.
    expect(world.journal).not.toContain('authByEmail ann@demo.io');
  });
});

describe('the forced change after a password sign-in', () => {
  it('signs in again with the login that was typed, then opens the first screen', async () => {
    const world = fakeWorld();
    // With this answer the sign-in ends on the forced change screen, and the typed login travels
    // there as a route argument.
    world.auth.authByEmailAnswer = () => answers.signedIn(new Date('2030-04-01T00:00:00Z'));
    await new SignInLogic(world.services, world.navigation).authByEmail('bob@demo.io', 'Expired-pass1');
    const opened = world.navigation.args.at(-1);
    expect(opened?.name).toBe('forcePasswordChangeScreen');

    world.auth.authByEmailAnswer = () => answers.signedIn(new Date('2031-01-01T00:00:00Z'));
    // The profile's e-mail differs from the typed login: the typed one must be used.
    const logic = new CreatePasswordLogic(true, world.services, world.navigation, opened?.args?.login as string | undefined);
    type(logic, NEW_PASSWORD);
    await logic.updatePassword();
    // The first entry comes from the sign-in above, the second from updatePassword.
    expect(world.journal.filter((step) => step.startsWith('authByEmail'))).toEqual(['authByEmail bob@demo.io', 'authByEmail bob@demo.io']);
    expect(world.journal.at(-1)).toBe('reset tabBar');
    expect(world.saved).toEqual([new LoginData('bob@demo.io', NEW_PASSWORD)]);
  });

  it('without a route argument takes the login the password road kept in the sign-in store', async () => {
    const world = fakeWorld();
    world.auth.authByEmailAnswer = () => answers.signedIn(new Date('2030-04-01T00:00:00Z'));
    await new SignInLogic(world.services, world.navigation).authByEmail('bob@demo.io', 'Expired-pass1');
    world.auth.authByEmailAnswer = () => answers.signedIn();
    // No fourth argument is given, so the login has to come from the store that the sign-in above
    // filled in this same world.
    const logic = new CreatePasswordLogic(true, world.services, world.navigation);
    type(logic, NEW_PASSWORD);
    await logic.updatePassword();
    expect(world.journal.filter((step) => step.startsWith('authByEmail'))).toEqual(['authByEmail bob@demo.io', 'authByEmail bob@demo.io']);
  });

  it('a failed second sign-in shows its error and keeps the fields', async () => {
    const world = fakeWorld();
    // The password change itself is accepted here; only the sign-in that follows is refused.
    world.auth.authByEmailAnswer = () => answers.refused(new ErrorModel('x', 'nope'));
    const logic = new CreatePasswordLogic(true, world.services, world.navigation, 'bob@demo.io');
    type(logic, NEW_PASSWORD);
    await logic.updatePassword();
    expect(world.sheets).toEqual([expect.objectContaining({ message: t('commonError'), details: expect.stringContaining('nope') })]);
    expect(logic.createPassController.text).toBe(NEW_PASSWORD);
    expect(world.journal).not.toContain('reset tabBar');
  });
});
