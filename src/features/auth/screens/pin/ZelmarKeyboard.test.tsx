import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextController } from '../common/TextController';
import { BioType } from './BioType';
import { LockTestKeys } from './LockTestKeys';
import { ZelmarKeyboard } from './ZelmarKeyboard';

/** Renders and lets the icon font settle. */
async function show(element: ReactElement): Promise<void> {
  render(element);
  await act(async () => {});
}

function press(...keys: string[]): void {
  for (const key of keys) fireEvent.press(screen.getByTestId(key));
}

describe('ZelmarKeyboard', () => {
  it('types at most four digits; a fifth digit and a delete on an empty entry change nothing', async () => {
    const controller = new TextController();
    const changes: string[] = [];
    controller.addListener(() => changes.push(controller.text));
    await show(<ZelmarKeyboard controller={controller} />);

    press(LockTestKeys.keyDelete);
    expect(changes).toEqual([]);
    press(...[1, 0, 7, 9, 5].map(LockTestKeys.key));
    expect(controller.text).toBe('1079');
    press(LockTestKeys.keyDelete);
    expect(changes).toEqual(['1', '10', '107', '1079', '107']);
  });

  it.each`
    bioType                | withAction | shown
    ${BioType.faceId}      | ${true}    | ${true}
    ${BioType.fingerPrint} | ${true}    | ${true}
    ${BioType.none}        | ${true}    | ${false}
    ${BioType.faceId}      | ${false}   | ${false}
  `('shows the biometric key for $bioType with an action $withAction: $shown', async ({ bioType, withAction, shown }) => {
    const onBiometric = jest.fn();
    await show(<ZelmarKeyboard controller={new TextController()} bioType={bioType} onBiometric={withAction ? onBiometric : undefined} />);
    expect(screen.queryByTestId(LockTestKeys.keyBiometric) !== null).toBe(shown);
    if (shown) {
      press(LockTestKeys.keyBiometric);
      expect(onBiometric).toHaveBeenCalledTimes(1);
    }
  });
});
