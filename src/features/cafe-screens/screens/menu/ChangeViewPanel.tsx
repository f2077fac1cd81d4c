/*
 * Lets the user pick between the list and big-card layouts of the menu in a bottom sheet. The
 * radio tiles change only a draft held in a small MobX store; the confirm button saves it, passes
 * it to the cafe store and closes the sheet. Closing the sheet any other way leaves the menu's
 * layout as it was.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { logger } from '@/core/utils/logger';
import { ZelmarRadioButtonTile } from '@/ui/buttons/ZelmarRadioButtonTile';
import { BottomPanelContent } from '@/ui/sheets/BottomPanelContent';
import { ContinueButton } from '@/ui/sheets/ContinueButton';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import type { CafeMenuStore, CafeMenuUseCase } from '../../domain/cafeScreenPorts';

/** The menu format panel's store: the choice shown, and its saving. */
export class ChangeViewLogic {
  /**
   * The draft choice: tapping a tile changes this alone, and the open menu follows only in
   * applyView.
   */
  _isBigView: boolean;
  _isLoading = false;

  constructor(
    private readonly store: Pick<CafeMenuStore, 'isMenuViewBig' | 'setMenuView'>,
    private readonly useCase: Pick<CafeMenuUseCase, 'saveMenuViewType'>,
    private readonly close: () => void,
  ) {
    // Read once, so the panel opens on the current layout. It's set before makeAutoObservable,
    // which handles the properties present at that moment.
    this._isBigView = store.isMenuViewBig;
    // The collaborators stay plain references. applyView is left out too, so it isn't an action
    // and wraps its own state changes in runInAction.
    makeAutoObservable<ChangeViewLogic, 'store' | 'useCase' | 'close'>(this, { store: false, useCase: false, close: false, applyView: false }, { name: 'ChangeViewLogic' });
  }

  get isBigView(): boolean {
    return this._isBigView;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  setBigView(): void {
    this._isBigView = true;
  }

  setSmallView(): void {
    this._isBigView = false;
  }

  /** Stores the choice, shows it on the open menu and closes the panel; a second tap while saving is ignored. */
  async applyView(): Promise<void> {
    if (this._isLoading) return;
    runInAction(() => (this._isLoading = true));
    // Taken before the wait, so a tile tapped during saving can't make the stored and the shown
    // layout differ.
    const big = this._isBigView;
    try {
      await this.useCase.saveMenuViewType(big);
    } catch (error) {
      // A failed save is only logged: the steps below still switch the open menu and close the
      // panel.
      logger.error('The menu layout could not be stored', error);
    }
    this.store.setMenuView(big);
    runInAction(() => (this._isLoading = false));
    this.close();
  }
}

export const ChangeViewPanelContent = observer(function ChangeViewPanelContent({ logic }: { logic: ChangeViewLogic }) {
  return (
    <BottomPanelContent title={t('cafeMenuFormat')} titleInset testID="cafeMenuFormatPanel">
      <View style={styles.gap} />
      <ZelmarRadioButtonTile label={t('cafeMenuFormatList')} on={!logic.isBigView} onTap={() => logic.setSmallView()} testID="cafeMenuFormatList" />
      <View style={styles.dividerBand}>
        <View style={styles.divider} />
      </View>
      <ZelmarRadioButtonTile label={t('cafeMenuFormatBigIcons')} on={logic.isBigView} onTap={() => logic.setBigView()} testID="cafeMenuFormatBigIcons" />
      <View style={styles.gap} />
      <ContinueButton title={t('commonChoose')} loading={logic.isLoading} onPress={() => void logic.applyView()} testID="cafeMenuFormatChoose" />
    </BottomPanelContent>
  );
});

function ChangeViewPanel({ store, useCase, close }: { store: CafeMenuStore; useCase: CafeMenuUseCase; close: () => void }) {
  // The initializer function runs once per mount, so re-rendering keeps the draft.
  const [logic] = useState(() => new ChangeViewLogic(store, useCase, close));
  return <ChangeViewPanelContent logic={logic} />;
}

/** Opens the menu format panel; completes when it has closed. */
export async function showChangeViewPanel(store: CafeMenuStore, useCase: CafeMenuUseCase): Promise<void> {
  await showZelmarBottomSheet((close) => <ChangeViewPanel store={store} useCase={useCase} close={() => close()} />);
}

/**
 * The 48-high band centres the 1-high line, leaving 23.5 above and below it.
 */
const styles = StyleSheet.create({
  gap: { height: 24 },
  dividerBand: { height: 48, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#dee0e8' },
});
