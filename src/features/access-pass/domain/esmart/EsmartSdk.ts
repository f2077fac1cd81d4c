import { Observable, share } from 'rxjs';

import type { EsmartChannel, EsmartMethod } from '@/platform/esmart-sdk/EsmartChannel';

import { EsmartResult } from './EsmartResult';

/**
 * The door-access SDK as the app uses it: every command over the method channel, every answer
 * and notification read as an `EsmartResult` (parsing never throws). There is no time-out and no
 * retry; a failure of the channel itself reaches the caller.
 */
export class EsmartSdk {
  /** One `EsmartResult` per notification of the SDK, shared by every listener. */
  readonly eventStream: Observable<EsmartResult>;

  constructor(private readonly channel: EsmartChannel) {
    this.eventStream = new Observable<EsmartResult>((subscriber) =>
      channel.receiveEvents((event) => subscriber.next(EsmartResult.parse(event))),
    ).pipe(share());
  }

  initLibrary = () => this.send('initLib');
  startBluetooth = () => this.send('startBluetooth');
  isAdvertising = () => this.send('isAdvertising');
  startAdvertising = () => this.send('startAdvertising');
  stopAdvertising = () => this.send('stopAdvertising');
  groupIsEnable = (groupId: string) => this.send('groupIsEnable', { groupId });
  importSettings = (xmlSettings: string) => this.send('importSettings', { xmlSettings });

  /** Removes every imported group; completes when the SDK has done so. */
  async clearGroups(): Promise<void> {
    await this.channel.invokeMethod('clearAll');
  }

  private async send(method: EsmartMethod, args?: Record<string, string>): Promise<EsmartResult> {
    return EsmartResult.parse(await this.channel.invokeMethod(method, args));
  }
}
