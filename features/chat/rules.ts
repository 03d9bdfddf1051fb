/**
 * The chat's own rules: which equbs are conversations, which one opens, and
 * what may be sent. Pure functions, no backend.
 */
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import type { EqubBrief, MyEqubsData } from '@/features/my-equbs';

/** An equb the user can chat in: an active joined equb with an id. */
export type ChatGroup = EqubBrief & { id: string };

/** The `equb` of every membership whose equb is active, in the reply's order. */
export function activeChatGroups(data: MyEqubsData | null | undefined): ChatGroup[] {
  const joined = Array.isArray(data?.joinedEqubs) ? data.joinedEqubs : [];
  return joined.flatMap((m) => {
    const equb = m?.equb;
    return equb && equb.status === 'active' && typeof equb.id === 'string' && equb.id !== ''
      ? [equb as ChatGroup]
      : [];
  });
}

/** A route parameter's value: the first one when it comes as a list. */
export function firstParam(value: string | string[] | null | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The group to open first: the one the parameter names, else the first; none without groups. */
export function initialGroupId(groups: readonly ChatGroup[], equbId?: string): string | null {
  if (groups.length === 0) return null;
  return groups.find((g) => g.id === equbId)?.id ?? groups[0].id;
}

/** The message a text sends: trimmed, or null when only blanks remain or it is past the cap. */
export function sendableText(input: string): string | null {
  const content = input.trim();
  return content !== '' && content.length <= FIELD_LIMITS.chatMessage ? content : null;
}

/** The subtitle of a group: its type upper-cased and " EQUB", empty without a type. */
export function groupTypeLine(group: ChatGroup | null | undefined): string {
  return group?.type ? `${group.type.toUpperCase()} EQUB` : '';
}
