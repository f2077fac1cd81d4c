import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthTestKeys } from '@/core/testKeys';

import { fakeWorld } from '../testing/fakeAuthServices';
import { CreatePasswordLogic } from './CreatePasswordLogic';
import { CreatePasswordScreenView } from './CreatePasswordScreen';

const button = () => screen.getByTestId(AuthTestKeys.createPassChangeButton);

describe('the set password button', () => {
  it.each([
    ['empty fields', '', '', true],
    ['a password breaking every rule', 'abc', 'abc', true],
    ['a good password not repeated', 'Brand-new1!', 'Brand-new1?', true],
    ['a good password repeated', 'Brand-new1!', 'Brand-new1!', false],
  ])('with %s is disabled: %p', async (_case, first, second, disabled) => {
    const world = fakeWorld();
    const logic = new CreatePasswordLogic(false, world.services, world.navigation);
    render(<CreatePasswordScreenView logic={logic} />);
    act(() => {
      logic.createPassController.setText(first);
      logic.repeatPassController.setText(second);
    });
    expect(button().props.accessibilityState).toEqual(expect.objectContaining({ disabled }));
    fireEvent.press(button());
    expect(logic.createPassLoading).toBe(!disabled);
    // The change that was sent settles before the screen goes.
    await act(async () => {});
  });
});
