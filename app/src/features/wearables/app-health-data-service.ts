import { cloudSources } from './cloud-sources-live';
import { connectDayRecord } from './day-record-port';
import { createHealthDataService, type HealthDataService } from './health-source/health-data-service';

let service: HealthDataService | null = null;

/**
 * The app's one health-data service over the live cloud sources. The cloud day readers write into its day record,
 * so the record they fill is the one the pages read.
 */
export function appHealthDataService(): HealthDataService {
  if (service === null) {
    const made = createHealthDataService(cloudSources);
    connectDayRecord((steps, sleepMinutes, heartRate, source) => made.dayRecord.storeDailyHealthValues(steps, sleepMinutes, heartRate, source));
    service = made;
  }
  return service;
}
