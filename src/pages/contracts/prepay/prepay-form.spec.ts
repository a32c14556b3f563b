/*
 * Checks the pure parts of the prepayment form: the submit tests, the conversion from yuan to fen
 * and back to text, and the reading of `is_student`. The first table fixes which refusal wins when
 * several apply, as well as the accepted limits. The second runs the same amounts through the
 * shared money functions and the form, which is stricter than the conversion. `PrepayForm` itself,
 * with its requests and signals, is not exercised.
 */
import { fenToYuanText, typedYuanToFen } from '../../../shared/money';
import {
  AMOUNT_RANGE,
  BAD_PHONE,
  NO_AMOUNT,
  NO_PHONE,
  PrepayCheck,
  checkPrepay,
  phoneStatusOf,
} from './prepay-form';

/**
 * Passes the phone test, so the rows using it reach the amount tests.
 */
const PHONE = '13912345678';

describe('the prepayment submit tests', () => {
  // `phoneFailed` is part of the expectation because `submit` clears the phone status only when it
  // is true.
  it.each<[string, string, string, PrepayCheck]>([
    ['no number, before anything else', '', '', { refuse: NO_PHONE, phoneFailed: true }],
    ['10 digits', '1391234567', '5', { refuse: BAD_PHONE, phoneFailed: true }],
    ['12 digits', '139123456789', '5', { refuse: BAD_PHONE, phoneFailed: true }],
    ['a leading plus', '+8613912345678', '5', { refuse: BAD_PHONE, phoneFailed: true }],
    ['a blank inside', '139 12345678', '5', { refuse: BAD_PHONE, phoneFailed: true }],
    ['a blank only', ' ', '5', { refuse: BAD_PHONE, phoneFailed: true }],
    ['the phone before the amount', '1391234567', '', { refuse: BAD_PHONE, phoneFailed: true }],
    ['no amount (not read as 0)', PHONE, '', { refuse: NO_AMOUNT, phoneFailed: false }],
    ['below 0', PHONE, '-1', { refuse: AMOUNT_RANGE, phoneFailed: false }],
    ['above 1000000', PHONE, '1000000.01', { refuse: AMOUNT_RANGE, phoneFailed: false }],
    ['no number at all', PHONE, 'abc', { refuse: AMOUNT_RANGE, phoneFailed: false }],
    ['three decimals', PHONE, '12.345', { refuse: '请输入正确的收费金额', phoneFailed: false }],
    ['three decimals, a tie in fen', PHONE, '2.675', { refuse: '请输入正确的收费金额', phoneFailed: false }],
    ['two decimals with a trailing 0', PHONE, '12.50', { fen: 1250 }],
    ['1000000 itself', PHONE, '1000000', { fen: 100000000 }],
    ['0 counts as missing', PHONE, '0', { refuse: NO_AMOUNT, phoneFailed: false }],
    ['0.00 counts as missing', PHONE, '0.00', { refuse: NO_AMOUNT, phoneFailed: false }],
    ['a blank counts as missing', PHONE, ' ', { refuse: NO_AMOUNT, phoneFailed: false }],
    ['one fen is an amount', PHONE, '0.01', { fen: 1 }],
    ['0.29', PHONE, '0.29', { fen: 29 }],
  ])('%s', (_, phone, amount, expected) => {
    // The order shows in the results: '0' lies inside the range but is refused earlier as missing,
    // while '2.675' passes the range and is stopped by the decimals test before any conversion.
    expect(checkPrepay(phone, amount)).toEqual(expected);
  });

  it.each([
    [0.29, 29, '0.29'],
    [1.005, 100, '1.00'],
    [0.125, 13, '0.13'],
    [2.675, 268, '2.68'],
    [0.015, 2, '0.02'],
    [19.99, 1999, '19.99'],
  ])(
    '%d yuan converts to %i fen and the cashier shows %s; the form takes two decimals only',
    (yuan, fen, shown) => {
      // As doubles, 1.005 × 100 is 100.49999999999999, which fits 100 fen and not 101, while 2.675
      // × 100 lands on 267.5 and goes up to 268.
      expect(typedYuanToFen(yuan)).toBe(fen);
      // Finds three digits after the point: 0.125 is expected to be refused by the form though it
      // converts to 13 fen, and 19.99 to give 1999 both ways.
      const twoDecimals = !/\.\d{3}/.test(String(yuan));
      expect(checkPrepay(PHONE, String(yuan))).toEqual(
        twoDecimals ? { fen } : { refuse: '请输入正确的收费金额', phoneFailed: false },
      );
      expect(fenToYuanText(fen)).toBe(shown);
    },
  );

  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    [3, -1],
    [undefined, -1],
  ])('is_student %j shows state %i', (isStudent, status) => {
    // The text '1' counts like the number; 3 is outside the known codes and undefined becomes NaN,
    // so both give -1.
    expect(phoneStatusOf(isStudent)).toBe(status);
  });
});
