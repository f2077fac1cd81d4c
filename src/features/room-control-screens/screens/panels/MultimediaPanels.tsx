/*
 * Draws the TV and projector panels, which share one kind of logic object, MultimediaLogic, along
 * with the device tabs and the on/off switch. Each panel first tells the logic through setTvPanel
 * which of the two is showing, then opens it under its own analytics name. The tabs change the
 * logic's selection, and the switch and sound buttons act on that selection, so the parts
 * cooperate through the logic and not through props passed between them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { MeetingHardwareControls } from '@/core/analytics/analyticsNames';
import { t } from '@/core/i18n';
import { Text } from '@/ui/text/AppText';

import { ControlTabs } from '../../widgets/ControlTabs';
import { RoundButton } from '../../widgets/RoundButton';
import { TwoButtons } from '../../widgets/TwoButtons';
import { ALL_TV, type MultimediaLogic } from '../logic/MultimediaLogic';
import { RoomControlTestKeys } from '../RoomControlTestKeys';
import { panelStyles } from './panelStyles';

/** The tabs of a panel's devices: "All", then one per device, when the panel has several. */
const DeviceTabs = observer(function DeviceTabs({ logic }: { logic: MultimediaLogic }) {
  const devices = logic.currentConfigList;
  // With no device or just one there is nothing to choose between. Two devices give three tabs, as
  // "All" is added in front.
  if (devices.length <= 1) return null;
  // Holds either a device id or ALL_TV, so exactly one kind of tab can match; a device whose id
  // equalled ALL_TV would clash with the "All" tab in both key and mark.
  const selected = logic.selectedMultimediaName;
  return (
    <ControlTabs
      testIDPrefix={RoomControlTestKeys.multimediaTab}
      tabs={[
        { key: ALL_TV, label: t('commonAll'), selected: selected === ALL_TV, onTap: () => logic.selectMultimedia(ALL_TV) },
        ...devices.map((device) => ({ key: device.id, label: logic.getDeviceName(device.id), selected: device.id === selected, onTap: () => logic.selectMultimedia(device.id) })),
      ]}
    />
  );
});

/**
 * The on/off pair shared by both panels; it acts on whatever is selected, be it one device or
 * "All", and takes a testID so that each panel's switch can be found separately.
 */
const Switch = observer(function Switch({ logic, testID }: { logic: MultimediaLogic; testID: string }) {
  // May be neither true nor false, and the strict comparisons below then leave both halves
  // unmarked instead of showing an unknown state as off.
  const on = logic.selectedMultimediaIsOn;
  return (
    <TwoButtons
      onOffTap={() => void logic.offSelectedMultimedia()}
      onOnTap={() => void logic.onSelectedMultimedia()}
      isLoading={false}
      isOffSelected={on === false}
      isOnSelected={on === true}
      testID={testID}
    />
  );
});

/** The TVs: the device tabs, the sound (mute and unmute) and "Off" and "On". */
export const TvControlPanel = observer(function TvControlPanel({ logic }: { logic: MultimediaLogic }) {
  useEffect(() => {
    // Comes first so that the logic already knows it is serving TVs when the panel is opened and
    // the status is read.
    logic.setTvPanel(true);
    logic.openPanel(MeetingHardwareControls.hardware_TV);
    // Started without waiting, with a failure ignored, so the panel is drawn at once and updates
    // when the logic's values change.
    void logic.getMultimediaStatus().catch(() => undefined);
  }, [logic]);
  // The button for the current state stays bright and the other is dimmed: when muted is true,
  // unmute is dimmed. If the state is unknown neither is dimmed, and both can be tapped in every
  // case.
  const muted = logic.selectedMultimediaIsMuted;
  return (
    <View style={panelStyles.column} testID={RoomControlTestKeys.tvPanel}>
      <DeviceTabs logic={logic} />
      <View style={{ gap: 12 }}>
        <Text style={panelStyles.title}>{t('roomControlTVSound')}</Text>
        <View style={[panelStyles.buttons, { gap: 16 }]}>
          <RoundButton icon="volume-off" isActive isDimmed={muted === false} onTap={() => void logic.muteSelectedMultimedia()} testID={RoomControlTestKeys.tvMute} />
          <RoundButton icon="volume-high" isActive isDimmed={muted === true} onTap={() => void logic.unmuteSelectedMultimedia()} testID={RoomControlTestKeys.tvUnmute} />
        </View>
      </View>
      <Switch logic={logic} testID={RoomControlTestKeys.tvSwitch} />
      <View style={{ height: 10 }} />
    </View>
  );
});

/** The projectors: the device tabs and "Off" and "On". */
export const ProjectorControlPanel = observer(function ProjectorControlPanel({ logic }: { logic: MultimediaLogic }) {
  // Mirrors the TV panel's order, mode before opening, but starts no status read of its own.
  useEffect(() => {
    logic.setTvPanel(false);
    logic.openPanel(MeetingHardwareControls.hardware_projector);
  }, [logic]);
  return (
    <View style={panelStyles.column} testID={RoomControlTestKeys.projectorPanel}>
      <DeviceTabs logic={logic} />
      <Switch logic={logic} testID={RoomControlTestKeys.projectorSwitch} />
      <View style={{ height: 10 }} />
    </View>
  );
});
