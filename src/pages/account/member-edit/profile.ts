import { Member } from '../../../core/models';
import { UploadFile } from '../../../core/upload.service';

/** The gender codes of a member; −1 while none is set. */
export const GENDER_LABELS: Record<number, string> = { 1: '男', 2: '女' };
export const NO_GENDER = -1;

/** The texts of the profile form, as typed. */
export interface ProfileForm {
  name: string;
  sex: number;
  motto: string;
  introduction: string;
}

/** What "/member/updata-member-info" takes, and what the signed-in user holds once it is accepted. */
export type ProfileFields = Pick<
  Member,
  'name' | 'gender' | 'motto' | 'introduction' | 'avatar_path' | 'pics'
>;

export function profileForm(user: Member | null): ProfileForm {
  const gender = Number(user?.gender);
  return {
    name: user?.name ?? '',
    sex: user?.gender === undefined || user?.gender === null || Number.isNaN(gender) ? NO_GENDER : gender,
    motto: user?.motto ?? '',
    introduction: user?.introduction ?? '',
  };
}

/** The avatar shown and saved: the last avatar entry picked or stored. */
export function lastAvatar(files: UploadFile[]): UploadFile | undefined {
  return files.filter((f) => f.isOnly).at(-1);
}

/** The list a save uploads: the last avatar entry first, then the photos in screen order. */
export function profileUploadList(files: UploadFile[]): UploadFile[] {
  const avatar = lastAvatar(files);
  return [...(avatar ? [avatar] : []), ...files.filter((f) => !f.isOnly)];
}

/** The request, once every picture is uploaded. The name goes untrimmed. */
export function profileFields(form: ProfileForm, files: UploadFile[]): ProfileFields {
  return {
    name: form.name,
    gender: Math.trunc(Number(form.sex)),
    motto: form.motto ?? '',
    introduction: form.introduction ?? '',
    avatar_path: lastAvatar(files)?.url ?? '',
    pics: files
      .filter((f) => !f.isOnly)
      .map((f) => f.url)
      .join(';'),
  };
}

/** The stored keys of a member's photos, in order. */
export function photoKeys(pics: string | null | undefined): string[] {
  return String(pics ?? '')
    .split(';')
    .filter((k) => k !== '');
}
