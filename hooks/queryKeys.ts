/**
 * The keys of the app's server state, one per resource: `[resource, params]`.
 * A key with fewer params is the prefix of every key that holds them, so
 * `keys.equb()` names every equb's page and `keys.equb(id)` one of them.
 * The query layer adds the session (and, unless the resource is shared, the
 * mount) after these two parts.
 */
export type ResourceKey = readonly [resource: string, params: Readonly<Record<string, unknown>>];

/** `params` without the entries left undefined, so that a key given fewer is a prefix. */
function key(resource: string, params: Record<string, unknown> = {}): ResourceKey {
  const given = Object.entries(params).filter(([, value]) => value !== undefined);
  return [resource, Object.fromEntries(given)];
}

export const keys = {
  /** The market's lists with the member's wins and payout requests. */
  market: () => key('market'),
  /** The member's ledger. */
  myEqubs: () => key('my-equbs'),
  /** The equbs the organiser manages. */
  managedEqubs: () => key('managed-equbs'),
  /** An equb's public page (one equb, or every one's). */
  equb: (id?: string) => key('equb', { id }),
  /** The member's view of one equb, and its live-draw state for one user. */
  memberView: (id?: string) => key('member-view', { id }),
  memberViewDraw: (id: string, userId: string | null) => key('member-view-draw', { id, userId }),
  /** The organiser's dashboard of one equb. */
  equbDashboard: (id: string) => key('equb-dashboard', { id }),
  /** The members' welfare of one equb. */
  welfare: (id: string) => key('welfare', { id }),
  /** The groups tab's catalogue by chip (every chip's without one). */
  catalogue: (chip?: string) => key('catalogue', { chip }),
  /** A list by frequency, or the special equbs. */
  equbList: (kind: string, chip?: number | null) => key('equb-list', { kind, chip }),
  /** What an invite link invites to. */
  invite: (token: string) => key('invite', { token }),
  /** The winners board, in one language. */
  winners: (language: string) => key('winners', { language }),
  /** The home tab's parts. */
  homeProfile: () => key('home-profile'),
  banners: () => key('banners'),
  homeFigures: (run: Record<string, unknown>) => key('home-figures', run),
  homeManaged: (run: Record<string, unknown>) => key('home-managed', run),
  /** The home search's results for one term. */
  search: (term: string | null) => key('search', { term }),
  /** The profile tab's card, the personal information and the trusted devices. */
  profile: () => key('profile'),
  personalInfo: () => key('personal-info'),
  trustedDevices: () => key('trusted-devices'),
  /** The three notification switches. */
  notificationSettings: () => key('notification-settings'),
  /** The contact screen's section. */
  contact: () => key('contact'),
  /** The create form's banks and categories. */
  createForm: () => key('create-form'),
  /** The chat's conversations, and one opening of one conversation. */
  chatGroups: () => key('chat-groups'),
  chatMessages: (equbId: string | null, opening: number) =>
    key('chat-messages', { equbId, opening }),
  /** The live draws: the member's list, the history, a waiting room, a wheel, a winner's equb type. */
  mySpecials: () => key('my-specials'),
  drawHistory: () => key('draw-history'),
  preDraw: (groupId: string, language: string) => key('pre-draw', { groupId, language }),
  spin: (groupId: string, round: number | undefined, n: number, language: string) =>
    key('spin', { groupId, round, n, language }),
  winnerType: (groupId: string) => key('winner-type', { groupId }),
  /** The partner banks and the user's linked accounts, shared by every screen that shows them. */
  partnerBanks: () => key('partner-banks'),
  linkedAccounts: () => key('linked-accounts'),
  /** One screen's remembered payout details (by its first stored key). */
  rememberedPayout: (bankKey: string) => key('remembered-payout', { bankKey }),
  /** The accounts an equb receives contributions on, for one opening of a receipt form. */
  receivingAccounts: (equbId: string | undefined, opening: number) =>
    key('receiving-accounts', { equbId, opening }),
} as const;
