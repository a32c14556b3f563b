import { Observable, firstValueFrom } from 'rxjs';
import type { Contract, SignerFields } from '../contract.models';

export const emptySigner = (): SignerFields => ({
  real_name: '',
  identity_id: '',
  addressee_phone: '',
  addressee_email: '',
});

/** The form's rows in order, with their label and placeholder. */
export const SIGNER_ROWS: ReadonlyArray<{ key: keyof SignerFields; label: string; placeholder: string }> = [
  { key: 'real_name', label: '真实姓名', placeholder: '请输入签约人的真实姓名' },
  { key: 'identity_id', label: '身份证号', placeholder: '请输入签约人的身份证号码' },
  { key: 'addressee_phone', label: '手机号', placeholder: '用于后续校验签约人身份' },
  { key: 'addressee_email', label: '电子邮箱', placeholder: '用于接收电子合同' },
];

/** The registered signer, or the parent's name and phone where none is registered. */
export function signerOf(c: Contract): SignerFields {
  return {
    real_name: c.real_name || c.parent_name || '',
    identity_id: c.identity_id || '',
    addressee_phone: c.addressee_phone || c.phone_number || '',
    addressee_email: c.addressee_email || '',
  };
}

/** Every field typed; nothing else is checked (the server judges the values). */
export const signerComplete = (s: SignerFields): boolean =>
  SIGNER_ROWS.every((r) => typeof s[r.key] === 'string' && s[r.key] !== '');

/** The four signer fields of a form, without anything else it holds. */
export const signerFields = (s: SignerFields): SignerFields => ({
  real_name: s.real_name,
  identity_id: s.identity_id,
  addressee_phone: s.addressee_phone,
  addressee_email: s.addressee_email,
});

/** Whether a request succeeded; a failure has been shown by the HTTP layer. */
export const succeeded = async (request: Observable<unknown>): Promise<boolean> =>
  (await succeededWith(request)) !== null;

/** The reply of a request, or null when it failed (already shown by the HTTP layer). */
export async function succeededWith<T>(request: Observable<T>): Promise<T | null> {
  try {
    return await firstValueFrom(request);
  } catch {
    return null;
  }
}
