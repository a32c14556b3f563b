// The face-recognition device of each institution and the faces of its students; changes stay for the run and
// the device carries every batch out at once.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { batchAnswer, faceBatch, faceDevice, guardianFace, ownFace } from '../../../e2e/fixtures/faces.mjs';
import { guarded } from '../access.mjs';
import { Table, num } from '../db.mjs';

/** The student marked for face recognition has an own face and two guardians. */
function seedFaces(students) {
  const faces = [];
  for (const s of students.filter((r) => num(r.is_face_recognition) === 1)) {
    const family = Array.from(s.child_name)[0];
    faces.push(
      { ...ownFace(s.id * 10 + 1, { name: s.child_name, gender: s.child_gender }), customer_id: s.id },
      { ...guardianFace(s.id * 10 + 2, { name: `${family}建国`, relation: 1 }), customer_id: s.id },
      {
        ...guardianFace(s.id * 10 + 3, { name: `${family}丽华`, gender: 2, relation: 2, status: 2 }),
        customer_id: s.id,
        birthday: '1988-11-20',
      },
    );
  }
  return faces;
}

const FACE_EDIT = '学员_编辑学员';

/** @param {{ db: Record<string, any> }} ctx */
export default function studentFaces(ctx) {
  // The students are seeded by the people area, whose module may load later.
  const faces = () => (ctx.db.faces ??= new Table(seedFaces(ctx.db.students?.list() ?? [])));
  const device = (ctx.db.faceDevice ??= faceDevice());
  let batches = 0;
  const batch = () => ok(faceBatch(`demo-batch-${++batches}`));
  const own = (id) => faces().list((f) => f.customer_id === num(id) && f.type === 1)[0];

  return {
    'face-recognition/list': () => ok({ ...device }),
    // The device setting is a page of the settings hub.
    'face-recognition/pin-class': guarded('校区设置', (f) => {
      device.is_cancellation = num(f.is_pin_class) === 1 ? 1 : 2;
      return ok();
    }),
    'face-recognition/face-list': (f) => {
      // Enrolled first, newest last.
      const list = faces()
        .list((r) => r.customer_id === num(f.customer_id))
        .sort((a, b) => num(a.id) - num(b.id));
      return ok({ status: device.status, is_complete: own(f.customer_id) ? 1 : 0, list });
    },
    // The face list opens only for holders of the student editor's ability.
    'face-recognition/del-user': guarded(FACE_EDIT, (f) =>
      faces().remove(f.id) ? batch() : fail('该人脸信息不存在'),
    ),
    'face-recognition/edit-user-state': guarded(FACE_EDIT, (f) =>
      faces().edit(f.id, { status: num(f.status) === 2 ? 2 : 1 }) ? batch() : fail('该人脸信息不存在'),
    ),
    'face-recognition/add-user': guarded(FACE_EDIT, (f) => {
      if (!f.photo) return fail('请上传照片');
      const self = num(f.type) === 1;
      if (self && own(f.customer_id)) return fail('本人人脸信息已存在');
      const student = ctx.db.students?.list((s) => s.id === num(f.customer_id))[0];
      faces().add({
        customer_id: num(f.customer_id),
        type: self ? 1 : 2,
        name: self ? (student?.child_name ?? '') : f.name,
        gender: self ? num(student?.child_gender) : num(f.gender),
        birthday: self ? (student?.child_birth_date ?? '') : f.birthday,
        relation: self ? '' : num(f.relation),
        photo: f.photo,
        status: 1,
      });
      return batch();
    }),
    'face-recognition/callback-information': () => ok(batchAnswer(1)),
  };
}
