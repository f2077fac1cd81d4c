/*
 * Controls a room's electrochromic glass through an ElectrochromicsLogic object, drawing one of
 * two layouts. When the logic reports dimmable glass, a slider tells it when a drag starts and
 * passes the final value when it ends; otherwise a pair of buttons switches the glass. Mounting
 * opens the panel and requests the configuration, and the observer swaps the layout if isDimmable
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { Text } from '@/ui/text/AppText';

import { MeetingSlider } from '../../widgets/MeetingSlider';
import { TwoButtons } from '../../widgets/TwoButtons';
import type { ElectrochromicsLogic } from '../logic/ElectrochromicsLogic';
import { RoomControlTestKeys } from '../RoomControlTestKeys';
import { panelStyles } from './panelStyles';

/** The smart glass: the level and a slider for dimmable glass, "Off" and "On" for glass that only switches. */
export const ElectrochromicsPanel = observer(function ElectrochromicsPanel({ logic }: { logic: ElectrochromicsLogic }) {
  // Runs once per logic object, so neither dragging the slider nor switching the glass requests
  // the configuration again.
  useEffect(() => {
    logic.openPanel();
    // The rejection is dropped so that a failed request leaves the panel usable with the values
    // the logic already has.
    void logic.getElectrochromicsConfig().catch(() => undefined);
  }, [logic]);
  // Unknown states are drawn differently in each layout: an undefined transparency puts the slider
  // at 0, while isOn is compared strictly with true and false, so an undefined one marks neither
  // button.
  return (
    <View style={panelStyles.column} testID={RoomControlTestKeys.glassPanel}>
      <View style={panelStyles.titleAndValue}>
        <Text style={panelStyles.title}>{t('roomControlTransparency')}</Text>
        {logic.isDimmable ? (
          <Text style={panelStyles.value} testID={RoomControlTestKeys.glassValue}>
            {logic.transparencyValue}
          </Text>
        ) : null}
      </View>
      {logic.isDimmable ? (
        <MeetingSlider
          value={logic.transparency ?? 0}
          onChangeStart={() => logic.onTransparencyChangeStart()}
          onChangeEnd={(value) => void logic.onTransparencyChangeEnd(value)}
          testID={RoomControlTestKeys.glassSlider}
        />
      ) : (
        <TwoButtons
          onOffTap={() => void logic.offWindow()}
          onOnTap={() => void logic.onWindow()}
          isLoading={logic.isLoading}
          isOffSelected={logic.isOn === false}
          isOnSelected={logic.isOn === true}
          testID={RoomControlTestKeys.glassSwitch}
        />
      )}
      <View style={{ height: 10 }} />
    </View>
  );
});
