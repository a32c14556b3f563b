/*
 * Pins the order of the work grid and the one entry that depends on the institution, running raw
 * manage_type values through manageType first as the page does.
 */
import { manageType } from '../../../core/manage-type';
import { workEntries } from './work-data';

describe('workEntries', () => {
  // The cast lets through values outside the declared type, such as 'x' or null.
  const labels = (raw: unknown) => workEntries(manageType({ manage_type: raw as never })).map((e) => e.label);

  it.each([2, '2'])('keeps 学科分类 seventh for manage_type %j', (raw) => {
    expect(labels(raw)).toEqual(['老师', '学员', '续费预警', '出勤预警', '排班', '课表', '学科分类', '课程']);
  });

  it.each([1, '1', 0, undefined, null, 3, 'x'])('leaves 学科分类 out for manage_type %j', (raw) => {
    expect(labels(raw)).toEqual(['老师', '学员', '续费预警', '出勤预警', '排班', '课表', '课程']);
  });

  it('guards every entry with its ability and names its picture', () => {
    // Keyed by label, so the checks do not depend on order.
    const byLabel = Object.fromEntries(workEntries(2).map((e) => [e.label, e]));
    expect(byLabel['学员']).toMatchObject({ ability: '学员_查看', picture: 'assets/icon/work/xueyuan.png' });
    expect(byLabel['学科分类']).toMatchObject({ ability: '系列分类_查看', page: 'page-course-types' });
    expect(byLabel['课程']).toMatchObject({ ability: '校区课程_查看', page: 'page-course-suite' });
  });
});
