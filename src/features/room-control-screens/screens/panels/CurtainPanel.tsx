/*
 * Shows and drives a room's curtains through a CurtainLogic object. Mounting opens the panel in
 * the logic and then requests the curtain configuration; the observer redraws as the list, the
 * selection or the value changes. Tabs select by position in the list, while the marked tab is
 * found by comparing ids. Movement works as start and stop: one tap starts the value rising or
 * falling, and a separate button stops it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { glyphOf, ZelmarIcons } from '@/core/theme';
import { Text } from '@/ui/text/AppText';

import { ControlTabs } from '../../widgets/ControlTabs';
import { RoundButton } from '../../widgets/RoundButton';
import type { CurtainLogic } from '../logic/CurtainLogic';
import { RoomControlTestKeys } from '../RoomControlTestKeys';
import { panelStyles } from './panelStyles';

/** The curtains: a tab per curtain when there are several, how far the selected one is closed, and down, stop and up. */
export const CurtainPanel = observer(function CurtainPanel({ logic }: { logic: CurtainLogic }) {
  // Tied to the logic object, so the configuration is requested once per logic and not again while
  // the curtain value changes.
  useEffect(() => {
    logic.openPanel();
    // A failed request is swallowed here; if the list is still undefined, the panel draws without
    // tabs.
    void logic.getCurtainConfig().catch(() => undefined);
  }, [logic]);
  // An undefined list is treated as empty. With zero or one curtain there are no tabs; two
  // curtains give two.
  const curtains = logic.configList ?? [];
  // All three movement buttons depend on a selection, stop included, so none is active until the
  // logic has a selected curtain to act on.
  const movable = logic.selectedCurtainName !== undefined;
  return (
    <View style={panelStyles.column} testID={RoomControlTestKeys.curtainPanel}>
      {curtains.length > 1 ? (
        <ControlTabs
          testIDPrefix={RoomControlTestKeys.curtainTab}
          tabs={curtains.map((curtain, index) => ({ key: curtain.id, label: logic.getCurtainName(curtain.id), selected: curtain.id === logic.selectedCurtainName, onTap: () => logic.selectCurtain(index) }))}
        />
      ) : null}
      <View style={panelStyles.valueRow}>
        <View style={panelStyles.titleAndValue}>
          <Text style={panelStyles.title}>{t('roomControlCurtainsClosed')}</Text>
          <Text style={panelStyles.value} testID={RoomControlTestKeys.curtainValue}>
            {logic.curtainValue}
          </Text>
        </View>
        <View style={panelStyles.buttons}>
          <RoundButton icon={glyphOf(ZelmarIcons.decrease)} isActive={movable} onTap={() => void logic.startCurtainValueDecreasing()} testID={RoomControlTestKeys.curtainDown} />
          <RoundButton icon={glyphOf(ZelmarIcons.stop)} isActive={movable} onTap={() => void logic.stopCurtainValueChanging()} testID={RoomControlTestKeys.curtainStop} />
          <RoundButton icon={glyphOf(ZelmarIcons.increase)} isActive={movable} onTap={() => void logic.startCurtainValueIncreasing()} testID={RoomControlTestKeys.curtainUp} />
        </View>
      </View>
      <View style={{ height: 10 }} />
    </View>
  );
});
