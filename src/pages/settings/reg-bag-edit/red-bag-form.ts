import { firstNumberRefusal } from '../../../shared/validation';
import { CourseType } from '../../catalogue/catalogue.models';
import { RedBag } from '../red-bag/red-bag';

/** The fields a campaign is sealed with, in the order they are sent. */
export type RedBagParams = Required<
  Pick<
    RedBag,
    | 'type'
    | 'total'
    | 'class_period'
    | 'description'
    | 'pay_password'
    | 'combo_type'
    | 'course_type_id'
    | 'amount'
  >
>;

/** A new form's record; `type` from the page parameter. */
export function newRedBagParams(type: unknown): RedBagParams {
  return {
    type: Number(type) || 1,
    total: 0,
    class_period: 0,
    description: '',
    pay_password: '',
    combo_type: 1,
    course_type_id: 0,
    amount: 0,
  };
}

/** The body of "/red-bag/add": the record's fields as they stand, in their order. */
export function sealBody(p: RedBagParams) {
  return {
    type: p.type,
    total: p.total,
    class_period: p.class_period,
    description: p.description,
    pay_password: p.pay_password,
    combo_type: p.combo_type,
    course_type_id: p.course_type_id,
    amount: p.amount,
  };
}

/** Not filled in: empty text, or a count still at its starting 0. */
const missing = (v: unknown) => v === '' || v === null || v === undefined || v === 0;

/**
 * The checks before sealing, in order (the filled-in fields, then whole envelopes, hours and a value of at most
 * two decimals, none negative); a one-subject institution gives dedicated hours of its first category.
 * Returns the toast that stops the seal, or null when it may go (the record may have been completed).
 */
export function checkBeforeSeal(
  params: RedBagParams,
  manageType: number | null,
  courseTypes: readonly CourseType[],
): string | null {
  if ([params.class_period, params.total, params.pay_password, params.description].some(missing)) {
    return '请输入所有必填项';
  }
  const malformed = firstNumberRefusal([
    [params.total, { kind: 'count', label: '红包个数' }],
    [params.class_period, { kind: 'hours', label: '单个红包课时数' }],
    [params.amount, { kind: 'amount', label: '单课时价值' }],
  ]);
  if (malformed) return malformed;
  if (manageType === 1 && courseTypes.length > 0) {
    params.course_type_id = courseTypes[0].id;
    params.combo_type = 1;
  }
  if (params.combo_type === 1 && !Number(params.course_type_id)) return '请选择课时类型和适用学科';
  return null;
}

/** What the summary gets: the sent record without the pay password, which it does not read. */
export function summaryCopy(params: RedBagParams): RedBag {
  const { pay_password: _secret, ...rest } = params;
  return { ...rest };
}
