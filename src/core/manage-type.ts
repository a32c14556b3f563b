import { Institution } from './models';

/**
 * The institution's `manage_type` as a number (1 one subject, 2 several subject categories). The server sends a
 * number or numeric text ("2"); anything else, or no institution, gives null.
 */
export function manageType(ins: Pick<Institution, 'manage_type'> | null | undefined): number | null {
  const raw = ins?.manage_type;
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : null;
  if (typeof raw === 'string' && /^\s*\d+\s*$/.test(raw)) return Number(raw);
  return null;
}
