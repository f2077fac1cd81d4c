/** Screens reached from the More tab (and two request screens), sent as "more_screen_event". */
export enum MoreScreenEvents {
  calendar_open = 'calendar_open',
  billing_open = 'billing_open',
  digital_card_open = 'digital_card_open',
  digital_card_edit = 'digital_card_edit',
  pin_code_open = 'pin_code_open',
  pin_code_edit = 'pin_code_edit',
  change_avatar = 'change_avatar',
  ticket_open = 'ticket_open',
  ticket_chat_open = 'ticket_chat_open',
}

/** Locker actions, sent as "locker_event". */
export enum LockerScreenEvents {
  locker_open = 'locker_open',
  locker_cancel = 'locker_cancel',
}

/** Room-equipment panels, sent as "meeting_hardware_events". */
export enum MeetingHardwareControls {
  hardware_light = 'hardware_light',
  hardware_climate = 'hardware_climate',
  hardware_curtain = 'hardware_curtain',
  hardware_electrochromic = 'hardware_electrochromic',
  hardware_conference = 'hardware_conference',
  hardware_TV = 'hardware_TV',
  hardware_projector = 'hardware_projector',
}

/** The cafe screens sent as screen views (not the cafe's route of the same name). */
export enum CafeScreen {
  cafe_menu = 'cafe_menu',
  cafe_checkout = 'cafe_checkout',
}

/** The cafe screens whose time is measured. */
export enum CafeTime {
  menu_time = 'menu_time',
  checkout_time = 'checkout_time',
  status_time = 'status_time',
}

/** The names the cafe times are sent under. */
export enum CafeScreenTime {
  menu_time = 'menu_time',
  checkout_time = 'checkout_time',
  status_time = 'status_time',
  total_time = 'total_time',
}

/** The main tabs in tab order, as their times are sent. */
export const MainScreenTime = [
  'main_screen_time',
  'colleagues_screen_time',
  'services_screen_time',
  'chats_screen_time',
  'more_screen_time',
] as const;

export type MainScreenTimeName = (typeof MainScreenTime)[number];
