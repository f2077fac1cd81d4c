import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { Text } from '@/ui/text/AppText';

import { ControlTabs } from '../../widgets/ControlTabs';
import { MeetingSlider } from '../../widgets/MeetingSlider';
import { TwoButtons } from '../../widgets/TwoButtons';
import type { LightLogic } from '../logic/LightLogic';
import { RoomControlTestKeys } from '../RoomControlTestKeys';
import { panelStyles } from './panelStyles';

/**
 * The lights: a tab per light when there are several, the brightness of a dimmable one, and "Off"
 * and "On". Each time the sheet around it draws it again, the lights are read again (the first
 * light selected); its own changes redraw only the content.
 */
export function LightControlPanel({ logic }: { logic: LightLogic }) {
  useEffect(() => {
    logic.openPanel();
  }, [logic]);
  useEffect(() => {
    void logic.getLightStatus().catch(() => undefined);
  });
  return <LightControlContent logic={logic} />;
}

const LightControlContent = observer(function LightControlContent({ logic }: { logic: LightLogic }) {
  return (
    <View style={panelStyles.column} testID={RoomControlTestKeys.lightPanel}>
      {logic.lightsLevelMap.size > 1 ? (
        <ControlTabs
          testIDPrefix={RoomControlTestKeys.lightTab}
          tabs={logic.lightNames.map((id, index) => ({ key: id, label: logic.getLightName(id), selected: id === logic.selectedLightName, onTap: () => logic.selectLight(index) }))}
        />
      ) : null}
      {logic.showDimmerSlider ? (
        <View style={{ gap: 12 }}>
          <Text style={panelStyles.title}>{t('roomControlLightBrightness')}</Text>
          <MeetingSlider value={logic.selectedLightLevel} onChangeEnd={(value) => void logic.setLightBrightness(value)} testID={RoomControlTestKeys.lightSlider} />
        </View>
      ) : null}
      <TwoButtons
        onOffTap={() => void logic.offLight()}
        onOnTap={() => void logic.onLight()}
        isLoading={logic.isLoading}
        isOffSelected={!logic.selectedLightActive}
        isOnSelected={logic.selectedLightActive}
        testID={RoomControlTestKeys.lightSwitch}
      />
      <View style={{ height: 34 }} />
    </View>
  );
});
