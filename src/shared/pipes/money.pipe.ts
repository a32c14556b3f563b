import { Pipe, PipeTransform } from '@angular/core';
import { yuanToFen } from '../money';

/**
 * A yuan amount as a number text with two decimals, rounded through whole fen by the same conversion as the
 * amount due, so a contract's amount and what is left to collect never disagree by a fen; no currency sign.
 */
export function money(value: number | string | null | undefined): string {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === ''))
    return '0.00';
  const yuan = Number(value);
  if (!Number.isFinite(yuan)) return '';
  const fen = yuanToFen(yuan);
  const abs = Math.abs(fen);
  const cents = abs % 100;
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${cents < 10 ? '0' : ''}${cents}`;
}

@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return money(value);
  }
}
