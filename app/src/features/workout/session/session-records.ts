import { BoxFormatError, type RecordAdapter, type RecordFields, type RecordFieldWriter } from '@/platform/box-store';

/** One stretch of a workout video that was actually played. */
export class PlaySegmentRecord {
  constructor(
    /** A health source was selected when the segment was recorded. */
    public wearableConnected: boolean | null,
    public startTime: Date | null,
    public endTime: Date | null,
  ) {}
}

/** The stored viewing session of one video; every field may be empty when read back. */
export class WorkoutSessionRecord {
  constructor(
    /** A health source was selected when the record was first written. */
    public wearableConnected: boolean | null,
    public startTime: Date | null,
    /** Empty until the video came within 5 s of its end. */
    public endTime: Date | null,
    public segments: PlaySegmentRecord[] | null,
    /** Sent marker: 0.0 while the calories are unsent, -1.0 once sent. */
    public calories: number | null,
    /** Sent marker: 0.0 while the heart rate is unsent, -1.0 once sent. */
    public heartRate: number | null,
  ) {}
}

/** What a play segment and a session both hold, stored in the same first three fields of each. */
type PlayedSpan = Pick<PlaySegmentRecord, 'wearableConnected' | 'startTime' | 'endTime'>;

function writePlayedSpan(record: PlayedSpan, fields: RecordFieldWriter): void {
  fields.write(0, record.wearableConnected);
  fields.write(1, record.startTime);
  fields.write(2, record.endTime);
}

function readPlayedSpan(fields: RecordFields): [wearableConnected: boolean | null, startTime: Date | null, endTime: Date | null] {
  return [fields.flag(0), fields.dateTime(1), fields.dateTime(2)];
}

export const playSegmentRecordAdapter: RecordAdapter<PlaySegmentRecord> = {
  typeId: 1,
  recordType: PlaySegmentRecord,
  write(record, fields) {
    writePlayedSpan(record, fields);
  },
  read(fields) {
    return new PlaySegmentRecord(...readPlayedSpan(fields));
  },
};

export const workoutSessionRecordAdapter: RecordAdapter<WorkoutSessionRecord> = {
  typeId: 0,
  recordType: WorkoutSessionRecord,
  write(record, fields) {
    writePlayedSpan(record, fields);
    fields.write(3, record.segments);
    fields.write(4, record.calories);
    fields.write(5, record.heartRate);
  },
  read(fields) {
    return new WorkoutSessionRecord(
      ...readPlayedSpan(fields),
      fields.list(3)?.map(asPlaySegment) ?? null,
      fields.number(4),
      fields.number(5),
    );
  },
};

function asPlaySegment(value: unknown): PlaySegmentRecord {
  if (!(value instanceof PlaySegmentRecord)) {
    throw new BoxFormatError('A stored workout session holds a segment that is not a play segment');
  }
  return value;
}
