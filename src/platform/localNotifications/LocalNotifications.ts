// The phone's notification shade, as the app uses it: show a notification now. A notification
// with the id of one still shown takes its place.

export interface AndroidChannel {
  readonly id: string;
  readonly name: string;
  /** 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Android shows a notification only on a channel; it is made on first use. */
  readonly channel?: AndroidChannel;
  /** What a tap hands back to the app; none when absent. */
  readonly payload?: Record<string, string>;
}

export interface LocalNotificationsLayer {
  show(notice: LocalNotice): Promise<void>;
  /** Android only: makes a channel (badge, sound and the system's vibration on, lights off). */
  createChannel(channel: AndroidChannel): Promise<void>;
}

/** What the browser twin recorded; screen tests read it. */
export interface ShownNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId?: string;
  readonly payload?: Record<string, string>;
}
