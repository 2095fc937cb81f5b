export interface NotificationItem {
  /** "premio", "grupos", "general", "abonada", "validado" or any other kind. */
  type: string;
  /** Local server time, "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
  content: string;
}

/** A setting as the server sends it: on when true or a number other than 0. */
export type NotificationSettingValue = boolean | number | null | undefined;

/** The settings as read: indexed 1 to 6, an object with members "1"…"6" or a list. */
export type NotificationSettingsRead =
  | Partial<Record<'1' | '2' | '3' | '4' | '5' | '6', NotificationSettingValue>>
  | NotificationSettingValue[];

/** The settings as written. */
export interface NotificationSettings {
  option_1: NotificationSettingValue;
  option_2: NotificationSettingValue;
  option_3: NotificationSettingValue;
  option_4: NotificationSettingValue;
  option_5: NotificationSettingValue;
  option_6: NotificationSettingValue;
}

export interface ApiAnswer<T> {
  data: T;
}
