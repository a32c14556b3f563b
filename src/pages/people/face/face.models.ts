import { EnumItem } from '../../../core/models';

/** The student as the face pages receive it from the record. */
export interface FaceInfo {
  type: number;
  name?: string;
  gender?: number | string;
  birthday?: string;
  customer_id: number | string;
}

/** One face on the device for one student: the student's own (type 1) or a guardian's (type 2). */
export interface FaceUser {
  id?: number | string;
  type?: number | string;
  name?: string;
  gender?: number | string;
  birthday?: string;
  relation?: number | string | null;
  photo?: string;
  /** 1 enabled, 2 disabled. */
  status?: number | string;
}

/** `data` of "/face-recognition/list". */
export interface FaceDeviceState {
  status?: number | string;
  is_cancellation?: number | string;
}

/** `data` of "/face-recognition/face-list". */
export interface FaceListReply {
  status?: number | string;
  is_complete?: number | string;
  list?: FaceUser[];
}

/** What every change request answers: the device's batch to poll. */
export interface FaceBatchReply {
  batch?: string | number;
}

export type FaceAddKind = 'addSelf' | 'addGuardian';

export const FACE_BUSY_TEXT = '正在和人脸识别机器通信，请稍后...';
export const CHOOSE_TEXT = '请选择';

export const isOne = (v: unknown): boolean => Number(v) === 1;

/** Value → label of an enumeration, with "请选择" for the empty value. */
export function labelMap(items: readonly EnumItem[] | null | undefined): Record<string, string> {
  const map: Record<string, string> = { '': CHOOSE_TEXT };
  for (const item of items ?? []) map[String(item.value)] = item.label;
  return map;
}

/** The label of `value`, "请选择" when it is empty, "" when the enumeration lacks it. */
export function labelOf(map: Record<string, string>, value: unknown): string {
  const key = value === null || value === undefined ? '' : String(value);
  return map[key] ?? '';
}

/** What the brackets after a face's name hold. */
export function relationText(face: FaceUser, relations: Record<string, string>): string {
  return isOne(face.type) ? '本人' : labelOf(relations, face.relation);
}

/** The rows of a loaded list: the student's placeholder heads them while the own face is missing. */
export function faceRows(reply: FaceListReply, info: FaceInfo): FaceUser[] {
  const list = reply.list ?? [];
  return isOne(reply.is_complete) ? list : [info, ...list];
}

/** The swipe actions belong to enrolled faces: every guardian, and the student once enrolled. */
export const canSlide = (face: FaceUser, online: boolean, complete: boolean): boolean =>
  online && (!isOne(face.type) || complete);

/** The state a toggle asks for: a disabled face (or any other state) is enabled. */
export const toggledStatus = (face: FaceUser): 1 | 2 => (isOne(face.status) ? 2 : 1);

/** What the guardian form holds. */
export interface GuardianEntries {
  name: string;
  gender: number | string | '';
  relation: number | string | '';
  birthday: string;
}

/** The first missing entry's message, or null when the save may go on. The name is taken as typed. */
export function enrolmentRefusal(kind: FaceAddKind, hasPhoto: boolean, g: GuardianEntries): string | null {
  if (!hasPhoto) return '请上传照片';
  if (kind !== 'addGuardian') return null;
  if (g.name === '') return '请填写姓名';
  if (g.gender === '' || g.gender === null || g.gender === undefined) return '请选择性别';
  if (g.relation === '' || g.relation === null || g.relation === undefined) return '请选择关系';
  if (!g.birthday) return '请填写出生日期';
  return null;
}

/** The fields of "/face-recognition/add-user": the student's own face sends only who and which photo. */
export function enrolmentBody(
  kind: FaceAddKind,
  info: FaceInfo,
  photo: string,
  g: GuardianEntries,
): Record<string, string | number> {
  if (kind === 'addSelf') return { customer_id: info.customer_id, type: 1, photo };
  return {
    customer_id: info.customer_id,
    type: 2,
    photo,
    name: g.name,
    gender: g.gender,
    relation: g.relation,
    birthday: g.birthday,
  };
}

/** The student of a customer record, as the face pages take it. */
export function faceInfoOf(c: {
  id: number | string;
  child_name?: string;
  child_gender?: number | string | null;
  child_birth_date?: string;
}): FaceInfo {
  return {
    type: 1,
    name: c.child_name,
    gender: c.child_gender ?? undefined,
    birthday: c.child_birth_date,
    customer_id: c.id,
  };
}

/** Why the record's face entry refuses, in the order asked; null when the face list may open. */
export function faceListRefusal(isFaceSetting: boolean, canEdit: boolean): string | null {
  if (!isFaceSetting) return '该校区没有开通人脸识别！';
  if (!canEdit) return '没有权限进行该操作！';
  return null;
}
