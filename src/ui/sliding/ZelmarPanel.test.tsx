import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/text/AppText';

import { PanelControllerImpl } from './PanelControllerImpl';
import { PanelWrapper } from './PanelWrapper';
import { SnapPoints } from './SnapPoints';
import { ZelmarPanel } from './ZelmarPanel';

const positions = new SnapPoints(0.235, 0.48, 1);

describe('ZelmarPanel', () => {
  it('takes its controller while on screen and gives it back when it leaves', () => {
    const controller = new PanelControllerImpl();
    const view = render(
      <ZelmarPanel controller={controller} snapPoints={positions} initialStatus="snapPoint" frameHeight={800} testID="panel">
        {(scroll) => (
          <PanelWrapper scroll={scroll}>
            <Text>Desk T2-14</Text>
          </PanelWrapper>
        )}
      </ZelmarPanel>,
    );
    expect(controller.isAttached).toBe(true);
    expect([controller.status, controller.panelPosition, controller.isVisible]).toEqual(['shown', 0.5, true]);
    expect(screen.getByText('Desk T2-14')).toBeTruthy();

    view.unmount();
    expect(controller.isAttached).toBe(false);
    expect(controller.status).toBe('hidden');
  });

  it('starts hidden at its lowest position when asked to, out of a screen reader\'s reach until shown', async () => {
    const controller = new PanelControllerImpl();
    render(
      <ZelmarPanel controller={controller} snapPoints={positions} initialStatus="hidden" frameHeight={800}>
        {(scroll) => (
          <PanelWrapper scroll={scroll}>
            <Text>Locker 12</Text>
          </PanelWrapper>
        )}
      </ZelmarPanel>,
    );
    expect([controller.isVisible, controller.panelPosition, controller.status]).toEqual([false, 0, 'closed']);
    expect(screen.queryByText('Locker 12')).toBeNull();
    expect(screen.getByText('Locker 12', { includeHiddenElements: true })).toBeTruthy();

    await act(() => controller.show());
    expect(screen.getByText('Locker 12')).toBeTruthy();
  });

  it('shows only the grip header when its wrapper has no children', () => {
    const controller = new PanelControllerImpl();
    render(
      <ZelmarPanel controller={controller} snapPoints={positions} initialStatus="snapPoint" frameHeight={800}>
        {(scroll) => <PanelWrapper scroll={scroll} testID="wrapper" />}
      </ZelmarPanel>,
    );
    expect(screen.getByTestId('zelmarPanelHeader')).toBeTruthy();
    expect(screen.queryAllByText(/.+/)).toEqual([]);
  });
});
