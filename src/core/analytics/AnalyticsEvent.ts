import { AnalyticsEventType } from './AnalyticsEventType';
import type { LockerScreenEvents, MeetingHardwareControls, MoreScreenEvents } from './analyticsNames';
import type { DurationMap } from './durationToTime';

/** A parameter of a usage event: a text, a number, or a measured time. */
export type AnalyticsEventValue = string | number | DurationMap;
export type AnalyticsEventParams = Readonly<Record<string, AnalyticsEventValue>>;

/** One usage event. */
export class AnalyticsEvent {
  constructor(
    readonly type: AnalyticsEventType,
    readonly params?: AnalyticsEventParams,
  ) {}

  get eventName(): string {
    return this.type;
  }

  toString(): string {
    return `AnalyticsEvent{type: ${this.eventName}, params: ${this.params === undefined ? 'null' : JSON.stringify(this.params)}}`;
  }

  /** The time a form was open: {"time": duration}. */
  static formTime(type: AnalyticsEventType, duration: DurationMap): AnalyticsEvent {
    return new AnalyticsEvent(type, { time: duration });
  }

  static appVersion(outdated: boolean, version: string): AnalyticsEvent {
    return new AnalyticsEvent(outdated ? AnalyticsEventType.app_version_outdated : AnalyticsEventType.app_version_actual, { version });
  }

  /** {tab name: duration}. */
  static mainScreenTimes(params: Readonly<Record<string, DurationMap>>): AnalyticsEvent {
    return new AnalyticsEvent(AnalyticsEventType.screen_times, params);
  }

  /** {cafe screen name: duration}. */
  static cafeTime(params: Readonly<Record<string, DurationMap>>): AnalyticsEvent {
    return new AnalyticsEvent(AnalyticsEventType.cafe_times, params);
  }

  /** The by-team tab of the colleagues screen was opened. */
  static fromColleaguesScreen(): AnalyticsEvent {
    return new AnalyticsEvent(AnalyticsEventType.colleagues_event, { event: 'colleagues_team_tab' });
  }

  static meetingHardware(control: MeetingHardwareControls): AnalyticsEvent {
    return new AnalyticsEvent(AnalyticsEventType.meeting_hardware_events, { used_hardware: control });
  }

  static fromMoreScreen(action: MoreScreenEvents): AnalyticsEvent {
    return new AnalyticsEvent(AnalyticsEventType.more_screen_event, { event: action });
  }

  static fromLockerScreen(action: LockerScreenEvents): AnalyticsEvent {
    return new AnalyticsEvent(AnalyticsEventType.locker_event, { event: action });
  }

  /** A page of the web stories viewer, by the story's type. */
  static webStories(storyType: string): AnalyticsEvent {
    return new AnalyticsEvent(AnalyticsEventType.web_stories, { story_type: storyType });
  }
}
