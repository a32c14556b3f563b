/** The reply of "/institution/create-invitation-code". */
export interface InvitationReply {
  invitation_code: string;
  /** Unix seconds. */
  invitation_expires_time: number;
}

/** Expired once the current whole second is past the expiry: the expiry's own second still counts as valid. */
export function isCodeExpired(expiry: number | null | undefined, nowMs = Date.now()): boolean {
  return Math.floor(nowMs / 1000) > Number(expiry ?? 0);
}

/** The bar fills in ten steps of 100 ms after the reply; the new code shows on the tenth. */
export const FILL_STEP_MS = 100;
export const FILL_STEP = 10;
