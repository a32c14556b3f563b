import { AudioTimePipe } from './audio-time.pipe';
import { DateFormatPipe } from './date-format.pipe';
import { Fen2yuanPipe } from './fen2yuan.pipe';
import { MoneyPipe } from './money.pipe';
import { Num2weekPipe } from './num2week.pipe';
import { SafePipe } from './safe.pipe';
import { TimestampPipe } from './timestamp.pipe';

export * from './audio-time.pipe';
export * from './date-format.pipe';
export * from './fen2yuan.pipe';
export * from './money.pipe';
export * from './num2week.pipe';
export * from './safe.pipe';
export * from './timestamp.pipe';

/** Every shared pipe, for a component's `imports`. */
export const PIPES = [
  Fen2yuanPipe,
  TimestampPipe,
  DateFormatPipe,
  Num2weekPipe,
  AudioTimePipe,
  MoneyPipe,
  SafePipe,
] as const;
