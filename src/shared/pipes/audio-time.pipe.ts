/*
 * Cuts a length down to whole seconds, splits it into minutes and seconds and joins them in the
 * style the mode picks.
 */
import { Pipe, PipeTransform } from '@angular/core';

const pad = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** A length in seconds as 01:30 (mode 1), 01'30'' (mode 2) or 1分30秒 (mode 3). */
export function audioTime(value: number | string | null | undefined, mode: number | string = 1): string {
  const parsed = parseInt(String(value ?? ''), 10);
  const total = Number.isNaN(parsed) || parsed < 0 ? 0 : parsed;
  // Minutes are not carried into hours: 3600 seconds gives 60:00.
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  switch (Number(mode)) {
    case 1:
      return `${pad(minutes)}:${pad(seconds)}`;
    case 2:
      // A zero part is left out, so 60 gives 01'; the fallback applies to the joined text, when
      // both parts are empty.
      return (minutes ? `${pad(minutes)}'` : '') + (seconds ? `${pad(seconds)}''` : '') || "0''";
    case 3:
      return (minutes ? `${minutes}分` : '') + (seconds ? `${seconds}秒` : '') || '0秒';
    default:
      return '';
  }
}

@Pipe({ name: 'audioTime' })
export class AudioTimePipe implements PipeTransform {
  transform(value: number | string | null | undefined, mode: number | string = 1): string {
    return audioTime(value, mode);
  }
}
