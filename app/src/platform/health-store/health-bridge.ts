import { format } from 'date-fns';

/** The native host's channels of the health bridge, each with its one method. */
export const healthBridgeChannels = {
  lastHeartRate: { channel: 'lumora.lastHeartRateData', method: 'getLastHeartRateData' },
  highestHeartRate: { channel: 'lumora.highestHeartRateData', method: 'getHighestHeartRateData' },
  stepCount: { channel: 'lumora.stepData', method: 'getStepDataCount' },
  sleep: { channel: 'lumora.sleepData', method: 'getSleepData' },
  calories: { channel: 'lumora.calorieData', method: 'getCalorieData' },
} as const;

export type HealthBridgeReading = keyof typeof healthBridgeChannels;

/** The arguments of a span read: local times "yyyy/MM/dd HH:mm:ss". */
export interface HealthBridgeSpan {
  readonly start_date: string;
  readonly end_date: string;
}

/** The host side of the bridge: invokes one method on one channel; the reply may be empty (null). */
export interface HealthBridge {
  invoke(channel: string, method: string, args?: HealthBridgeSpan): Promise<number | null>;
}

/** A date-time as the bridge takes it: local time on a 24-hour clock. */
export function formatBridgeDate(date: Date): string {
  return format(date, 'yyyy/MM/dd HH:mm:ss');
}

function bridgeSpan(start: Date, end: Date): HealthBridgeSpan {
  return { start_date: formatBridgeDate(start), end_date: formatBridgeDate(end) };
}

/** The five readings of the bridge; each reply comes back unchanged. */
export class HealthBridgeCalls {
  constructor(private readonly bridge: HealthBridge) {}

  getLastHeartRateData(start: Date, end: Date): Promise<number | null> {
    return this.spanReading('lastHeartRate', start, end);
  }

  getHighestHeartRateData(start: Date, end: Date): Promise<number | null> {
    return this.spanReading('highestHeartRate', start, end);
  }

  getStepDataCount(start: Date, end: Date): Promise<number | null> {
    return this.spanReading('stepCount', start, end);
  }

  /** Sleep minutes of the current night, as the native side chooses it. */
  getSleepData(): Promise<number | null> {
    const { channel, method } = healthBridgeChannels.sleep;
    return this.bridge.invoke(channel, method);
  }

  getCalorieData(start: Date, end: Date): Promise<number | null> {
    return this.spanReading('calories', start, end);
  }

  private spanReading(reading: HealthBridgeReading, start: Date, end: Date): Promise<number | null> {
    const { channel, method } = healthBridgeChannels[reading];
    return this.bridge.invoke(channel, method, bridgeSpan(start, end));
  }
}
