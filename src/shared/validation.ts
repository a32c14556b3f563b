export const ValidationPatterns = {
  /** Exactly 11 decimal digits. */
  phoneReg: /^\d{11}$/,
} as const;
