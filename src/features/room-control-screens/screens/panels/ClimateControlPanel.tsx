/*
 * Draws the climate section of a room's controls from a ClimateLogic object and sends taps back to
 * it. The component keeps no state of its own: being an observer, it draws again when the
 * observable values it read from the logic change. On mount it announces itself to the logic and
 * then asks for the climate configuration, whose units decide whether tabs appear. The minus and
 * plus buttons exist only while the climate is on, and the logic decides whether each can be
 * pressed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { Text } from '@/ui/text/AppText';

import { ControlTabs } from '../../widgets/ControlTabs';
import { RoundButton } from '../../widgets/RoundButton';
import { TwoButtons } from '../../widgets/TwoButtons';
import type { ClimateLogic } from '../logic/ClimateLogic';
import { RoomControlTestKeys } from '../RoomControlTestKeys';
import { panelStyles } from './panelStyles';

/** The climate: a tab per unit when there are several, the target with minus and plus while it is on, and "Off" and "On". */
export const ClimateControlPanel = observer(function ClimateControlPanel({ logic }: { logic: ClimateLogic }) {
  // Runs on mount and again only if a different logic object is passed, so redraws caused by a
  // temperature change do not repeat the configuration request.
  useEffect(() => {
    logic.openPanel();
    // The request is not awaited. The empty catch keeps a failed one from becoming an unhandled
    // rejection, and the panel goes on showing what the logic holds.
    void logic.getClimateConfig().catch(() => undefined);
  }, [logic]);
  // Undefined while no unit is selected, in which case no tab matches and none is marked.
  const selected = logic.selectedClimate?.id;
  return (
    <View style={panelStyles.column} testID={RoomControlTestKeys.climatePanel}>
      {logic.climatesConfig.length > 1 ? (
        <ControlTabs
          testIDPrefix={RoomControlTestKeys.climateTab}
          tabs={logic.climatesConfig.map((unit, index) => ({ key: unit.id, label: unit.id, selected: unit.id === selected, onTap: () => logic.selectClimate(index) }))}
        />
      ) : null}
      <View style={panelStyles.valueRow}>
        <View style={panelStyles.titleAndValue}>
          <Text style={panelStyles.title}>{t('roomControlTemp')}</Text>
          <Text style={panelStyles.value} testID={RoomControlTestKeys.climateTarget}>
            {logic.targetTemp}
          </Text>
        </View>
        {logic.climateIsOn ? (
          <View style={panelStyles.buttons}>
            <RoundButton icon="minus" isActive={logic.decrButtonIsActive} onTap={() => void logic.decrClimate()} testID={RoomControlTestKeys.climateMinus} accessibilityLabel="−" />
            <RoundButton icon="plus" isActive={logic.incrButtonIsActive} onTap={() => void logic.incrClimate()} testID={RoomControlTestKeys.climatePlus} accessibilityLabel="+" />
          </View>
        ) : null}
      </View>
      <TwoButtons
        onOffTap={() => void logic.offClimate()}
        onOnTap={() => void logic.onClimate()}
        isLoading={false}
        isOffSelected={!logic.climateIsOn}
        isOnSelected={logic.climateIsOn}
        testID={RoomControlTestKeys.climateSwitch}
      />
      <View style={{ height: 10 }} />
    </View>
  );
});
