import { I18nManager } from 'react-native';

import { BaseZelmarSlider } from '@/ui/images/BaseZelmarSlider';

import { equipmentColors } from './equipmentColors';
import { RRectSliderTrackShape } from './RRectSliderTrackShape';

export interface MeetingSliderProps {
  /** The level shown, 0 to 100. */
  value: number;
  /** The start of a drag (the light panel gives none). */
  onChangeStart?: () => void;
  /** The final value, once the finger is lifted; nothing is reported while it moves. */
  onChangeEnd: (value: number) => void;
  rtl?: boolean;
  testID?: string;
}

const HEIGHT = 50;

/** The level slider of the panels: a track 50 high with rounded ends, filled up to the value, without a handle. */
export function MeetingSlider({ value, onChangeStart, onChangeEnd, rtl = I18nManager.isRTL, testID = 'meetingSlider' }: MeetingSliderProps) {
  return (
    <BaseZelmarSlider
      value={value}
      max={100}
      onChangeStart={onChangeStart ? () => onChangeStart() : undefined}
      onChangeEnd={onChangeEnd}
      height={HEIGHT}
      rtl={rtl}
      testID={testID}
      renderTrack={(fraction) => (
        <RRectSliderTrackShape fraction={fraction} height={HEIGHT} radius={16} active={equipmentColors.active} inactive={equipmentColors.chip} rtl={rtl} testID={`${testID}_track`} />
      )}
    />
  );
}
