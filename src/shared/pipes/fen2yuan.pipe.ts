import { Pipe, PipeTransform } from '@angular/core';
import { fenToYuanText } from '../money';

/** Fen to yuan with two decimals; an empty amount shows as 0. Only whole fen are read. */
export function fen2yuan(value: number | string | null | undefined): string | number {
  if (!value) return 0;
  const fen = parseInt(String(value), 10);
  if (Number.isNaN(fen)) return 0;
  return fenToYuanText(fen);
}

@Pipe({ name: 'fen2yuan' })
export class Fen2yuanPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string | number {
    return fen2yuan(value);
  }
}
