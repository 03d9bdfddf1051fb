/** Ids of the demo seed: readable, stable across runs, and valid UUIDs. */
export function seedId(kind: number, n: number): string {
  return `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/** The verification states the demo accounts cover. */
export type DemoState =
  | 'approved'
  | 'pending'
  | 'rejected'
  | 'no-id-image'
  | 'no-profile-photo'
  | 'restricted'
  | 'admin';

/** One demo sign-in. */
export interface DemoAccount {
  id: string;
  fullName: string;
  phone: string;
  password: string;
  state: DemoState;
}

// Shared by every demo account. Known on purpose: these accounts exist only
// in the local stand-in's in-memory demo data.
const DEMO_PASSWORD = 'demo1234';

function account(n: number, fullName: string, phone: string, state: DemoState): DemoAccount {
  return { id: seedId(1, n), fullName, phone, password: DEMO_PASSWORD, state };
}

/** The demo seed's sign-ins, one per account state, plus further approved members. */
export const DEMO_ACCOUNTS = {
  approved: account(1, 'Abebe Kebede', '+251911000001', 'approved'),
  pending: account(2, 'Almaz Tesfaye', '+251911000002', 'pending'),
  rejected: account(3, 'Dawit Haile', '+251911000003', 'rejected'),
  noIdImage: account(4, 'Hirut Alemu', '+251911000004', 'no-id-image'),
  noProfilePhoto: account(5, 'Yonas Girma', '+251911000005', 'no-profile-photo'),
  restricted: account(6, 'Selam Bekele', '+251911000006', 'restricted'),
  admin: account(7, 'Meseret Wolde', '+251911000007', 'admin'),
  memberTigist: account(8, 'Tigist Mengistu', '+251911000008', 'approved'),
  memberKebede: account(9, 'Kebede Tadesse', '+251911000009', 'approved'),
  memberLiya: account(10, 'Liya Solomon', '+251711000010', 'approved'),
  // Approved with photo and ID but no device on record: its first sign-in asks the trust question.
  returning: account(11, 'Mekdes Alemayehu', '+251912345678', 'approved'),
  // The my-equbs ledger's member: rows on every tab of that screen.
  ledger: account(12, 'Selamawit Desta', '+251911000012', 'approved'),
  // The chat's member: two active equbs with conversations and a paused one.
  chat: account(13, 'Samuel Alemu', '+251911000013', 'approved'),
} satisfies Record<string, DemoAccount>;
