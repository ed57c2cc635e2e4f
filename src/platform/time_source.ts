import { Capacitor, registerPlugin } from '@capacitor/core';

/** Whether the device takes its clock from the network. */
export interface TimeSource {
  timeIsAuto(): Promise<boolean>;
}

/** Reverse-domain identifier of the app; the native channel is named after it. */
export const appIdentifier = 'com.kalvex.lms';
export const timeChannelName = `${appIdentifier}/time_change_detector`;

interface TimeChangeDetectorPlugin {
  timeIsAuto(): Promise<{ value: boolean }>;
}

/** The app's own native channel, reached through Capacitor's plugin bridge. */
export class DeviceTimeSource implements TimeSource {
  private readonly plugin = registerPlugin<TimeChangeDetectorPlugin>(timeChannelName);

  async timeIsAuto(): Promise<boolean> {
    const answer = await this.plugin.timeIsAuto();
    return answer.value === true;
  }
}

/** A browser keeps the system clock; it counts as network time. */
export class BrowserTimeSource implements TimeSource {
  timeIsAuto(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** Scriptable stand-in for tests: answers the given value or throws the given error. */
export class FakeTimeSource implements TimeSource {
  calls = 0;
  constructor(
    public answer: boolean | Error = true,
  ) {}

  timeIsAuto(): Promise<boolean> {
    this.calls++;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

let source: TimeSource | undefined;

export function timeSource(): TimeSource {
  source ??= Capacitor.isNativePlatform() ? new DeviceTimeSource() : new BrowserTimeSource();
  return source;
}

export function setTimeSource(next: TimeSource | undefined): void {
  source = next;
}
