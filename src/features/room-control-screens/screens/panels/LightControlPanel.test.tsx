/*
 * Tests the light panel with a real LightLogic over a fake hardware use case, so both the drawn
 * marks and the recorded reads can be checked. One test looks at the panel before any read has
 * finished; the other redraws its parent and expects a second read that resets the selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { equipmentUnit, FakeSectorHardwareUseCase } from '@/features/room-control/testing/equipmentFixtures';

import { LightLogic } from '../logic/LightLogic';
import { LightControlPanel } from './LightControlPanel';

/**
 * Builds a fresh fake and logic for each test. The unit lists light_1 and light_2, but the fake at
 * first reports only light_1, at level 0; a test needing both replaces the fake's answer before
 * rendering.
 */
function world() {
  const useCase = new FakeSectorHardwareUseCase();
  useCase.lights = { lights: [{ id: 'light_1', lightLevel: 0 }] };
  const logic = new LightLogic({ id: '42', unit: equipmentUnit('42', { light: ['light_1', 'light_2'] }) }, { useCase, recordPanel: () => undefined, reportError: () => undefined });
  return { useCase, logic };
}

/** The sheet around the panel, drawn again on a tap. */
function Sheet({ logic }: { logic: LightLogic }) {
  // The count itself is never shown. Changing it redraws Sheet and with it the panel, whose effect
  // without a dependency list then runs again.
  const [, setRound] = useState(0);
  return (
    <>
      <Pressable testID="redraw" onPress={() => setRound((round) => round + 1)} />
      <LightControlPanel logic={logic} />
    </>
  );
}

/** Whether a half of the on/off pair is marked. */
const marked = (testID: string): unknown => screen.getByTestId(testID).findAll((node) => node.props['aria-selected'] !== undefined)[0]?.props['aria-selected'];

describe('the light panel', () => {
  it('marks "Off" while the light\'s level is unknown, and writes nothing about it', () => {
    const { logic } = world();
    // Nothing is awaited after rendering, so the checks below see the state before the read's
    // answer arrives.
    render(<LightControlPanel logic={logic} />);
    expect([marked('lightSwitch_off'), marked('lightSwitch_on')]).toEqual([true, false]);
    expect(screen.queryByText(/unknown/i)).toBeNull();
    logic.dispose();
  });

  it('reads the lights again each time the sheet around it is drawn again, selecting the first light', async () => {
    const { logic, useCase } = world();
    useCase.lights = { lights: [{ id: 'light_1', lightLevel: 0 }, { id: 'light_2', lightLevel: 70 }] };
    render(<Sheet logic={logic} />);
    // Lets the pending promises settle, so the first read is finished before another light is
    // selected.
    await act(async () => undefined);
    // Index 1 selects light_2, so finding light_1 at the end proves that the second read reset the
    // selection.
    act(() => void logic.selectLight(1));
    fireEvent.press(screen.getByTestId('redraw'));
    await act(async () => undefined);
    // One read comes from mounting and one from the redraw. Selecting a light adds none, because
    // it redraws only the observing content and not the panel that holds the effect.
    expect(useCase.reads.filter((read) => read.startsWith('light'))).toHaveLength(2);
    expect(logic.selectedLightName).toBe('light_1');
    logic.dispose();
  });
});
