/** Report figures that are not shown exactly as sent. */

const CNY = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'CNY' });

/** A yuan amount as "CN¥1,234.50"; nothing for an absent, empty or unreadable amount. */
export function cnyAmount(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined || String(amount).trim() === '') return '';
  const yuan = Number(amount);
  return Number.isFinite(yuan) ? CNY.format(yuan) : '';
}

/** A signing's amount is shown when it is present and does not read as 0 (0, "0", "0.00" and "" hide it). */
export function hasSignMoney(value: number | string | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && Number(text) !== 0;
}
