import { Pipe, PipeTransform } from '@angular/core';

// 0 and 7 are both Sunday, so schedule weekdays (0..6) and ISO weekdays (1..7) both read right.
const WEEKDAYS: Record<string, string> = {
  '0': '日',
  '1': '一',
  '2': '二',
  '3': '三',
  '4': '四',
  '5': '五',
  '6': '六',
  '7': '日',
};

export function num2week<T>(value: T): string | T {
  if (typeof value !== 'number' && typeof value !== 'string') return value;
  return Object.prototype.hasOwnProperty.call(WEEKDAYS, String(value)) ? WEEKDAYS[String(value)] : value;
}

@Pipe({ name: 'num2week' })
export class Num2weekPipe implements PipeTransform {
  transform<T>(value: T): string | T {
    return num2week(value);
  }
}
