/*
 * Checks that a write through the day-record port reaches the record of the shared service.
 */
import { describe, expect, it } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import { BoxStore } from '@/platform/box-store';
import { appHealthDataService } from './app-health-data-service';
import { storeDailyHealthValues } from './day-record-port';

describe('the app health-data service', () => {
  it('is the one service, and a cloud day read lands in its day record', async () => {
    BoxStore.instance.init('app-health-data-service');
    // The first call also connects the port's writer, so it has to come before the write below.
    const service = appHealthDataService();
    expect(appHealthDataService()).toBe(service);

    // 450 minutes is 7 × 60 + 30, hence '07:30'.
    await storeDailyHealthValues(4200, 450, 61, SelectedApp.Fitbit);

    const record = await service.dayRecord.read();
    expect(record).toMatchObject({ steps: 4200, sleep: '07:30', heartRate: 61 });
    expect(record.selectedApp).toBe(Object.values(SelectedApp).indexOf(SelectedApp.Fitbit));
  });
});
