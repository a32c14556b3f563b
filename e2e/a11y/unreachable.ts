/**
 * Registered pages the axe walk does not open, each with the reason. A page neither walked nor listed here fails
 * the coverage check.
 */
export const UNREACHABLE: Readonly<Record<string, string>> = {};
