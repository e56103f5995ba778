import { callMeth, nativeOs } from './nativeBridge';

/** Turns an event and its arguments into the one text the native analytics class takes. */
export class AnalyticsManager {
  private static instance: AnalyticsManager | null = null;

  static get Instance(): AnalyticsManager {
    return (AnalyticsManager.instance ??= new AnalyticsManager());
  }

  readonly packageName = 'AnalyticsHandler';

  /**
   * "name:arg1:arg2…", the name alone without arguments. The peer splits the text at ":", so a
   * piece holding one would forge pairs: such an event is refused.
   */
  TrackCustomEvent(name: string, ...args: unknown[]): void {
    const pieces = [String(name), ...args.map((a) => String(a))];
    const forged = pieces.find((p) => p.includes(':'));
    if (forged !== undefined) {
      console.error('Track Event refused, ":" inside "' + forged + '" of', String(name));
      return;
    }
    const text = pieces.join(':');
    if (nativeOs() === 'android') callMeth(this.packageName, 'TrackCustomEvent', '(Ljava/lang/String;)V', text);
    else console.log('Track Event:' + text);
  }
}
