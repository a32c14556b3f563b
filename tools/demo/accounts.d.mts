/**
 * Shapes of the demo's sign-in accounts and seed rows; the seed functions return loose records, so
 * row fields go unchecked.
 */
export interface DemoAccount {
  phone: string;
  password: string;
  memberId: number;
  who: string;
}
export declare const TEACHER_ABILITIES: string;
export declare const DEMO_ACCOUNTS: DemoAccount[];
export declare function seedMembers(): Array<Record<string, any>>;
export declare function seedInstitutions(): Array<Record<string, any>>;
export declare function seedStaff(): Array<Record<string, any>>;
