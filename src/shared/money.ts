/*
 * Money: yuan travel as decimal texts, fen as whole numbers; sums and differences are done in whole fen.
 */

/**
 * A yuan text (or number) to whole fen, rounded to the nearest fen; an empty or non-numeric text is 0.
 * The product is read at 15 significant digits first, so "2.675" (267.49999… in binary) gives 268.
 */
export function yuanToFen(yuan: string | number | null | undefined): number {
  if (yuan === null || yuan === undefined) return 0;
  const value = typeof yuan === 'number' ? yuan : Number(String(yuan).trim() || 0);
  if (!Number.isFinite(value)) return 0;
  const fen = Math.round(Number((value * 100).toPrecision(15)));
  return Object.is(fen, -0) ? 0 : fen;
}

/**
 * A typed amount in yuan to whole fen, the product taken in double precision as it is, a tie going up:
 * 0.29 → 29, 1.005 → 100 (100.4999…), 2.675 → 268 (exactly 267.5). Prepayment orders are sent this way.
 */
export function typedYuanToFen(yuan: number): number {
  const fen = Math.round(yuan * 100);
  return Object.is(fen, -0) ? 0 : fen;
}

/** Whole fen to a yuan text with two decimals: 1234 → "12.34", -250 → "-2.50". */
export function fenToYuanText(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** A fen amount sent as a number or a numeric text; anything else is 0. */
export function fenOf(value: number | string | null | undefined): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** What is left to collect on a contract, in whole fen: its amount (yuan) less the prepayments written off. */
export function amountDueFen(
  amountYuan: string | number | null | undefined,
  consumedPrepaidFee: number | string | null | undefined,
): number {
  return yuanToFen(amountYuan) - fenOf(consumedPrepaidFee);
}
