import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import {
  type Equb,
  type JoinEqubReply,
  joinEqubByToken,
  validateInviteToken,
} from '@/services/equbApi';
import { uploadFailureText } from '@/services/errors';
import { getCurrentLocalUser, type LocalUser } from '@/services/localAuth';
import { refuseUnsuccessful } from '@/services/transport';

import {
  INVITE_TEXTS,
  inviteFacts,
  joinedEqubPath,
  refusedInviteText,
  successMessage,
} from './rules';

/** A store failure while reading the user counts as nobody signed in. */
async function currentUser(): Promise<LocalUser | null> {
  try {
    return await getCurrentLocalUser();
  } catch {
    return null;
  }
}

/** A join's outcome: nobody signed in, or the backend's reply. */
type JoinOutcome = { signedIn: false } | { signedIn: true; joined: JoinEqubReply };

/**
 * The invite screen's state for the route's token. Each token is its own
 * validation: a new token shows nothing of the old one's equb, and a reply
 * for a token no longer shown is dropped. The app checks neither the user's
 * verification nor the link's expiry; the backend decides.
 */
export function useInviteScreen(token: string) {
  const router = useRouter();
  const { language } = useLanguage();
  const validation = useScreenQuery({
    key: keys.invite(token),
    load: () => validateInviteToken(token),
    enabled: token !== '',
  });

  const reply = validation.data;
  const facts = inviteFacts(reply);
  const failure = !token
    ? INVITE_TEXTS.validateFailed
    : validation.error
      ? uploadFailureText(validation.error, INVITE_TEXTS.validateFailed, language)
      : refusedInviteText(reply);
  const equb: Equb | null = facts?.equb ?? null;

  // The equb's name as it stood when the member pressed join.
  const join = useAction<string | undefined, JoinOutcome>({
    name: 'invite-join',
    send: async () => {
      const user = await currentUser();
      if (!user) return { signedIn: false };
      const joined = await joinEqubByToken({ invite_token: token, profile_id: user.id });
      refuseUnsuccessful(joined, INVITE_TEXTS.joinFailed);
      return { signedIn: true, joined };
    },
    succeeded: (outcome, name) => {
      if (!outcome.signedIn) return [INVITE_TEXTS.loginTitle, INVITE_TEXTS.loginMessage];
      const to = joinedEqubPath(outcome.joined);
      return [
        INVITE_TEXTS.successTitle,
        successMessage(name),
        [
          {
            text: INVITE_TEXTS.viewEqub,
            onPress: () =>
              to
                ? router.replace({ pathname: '/equb/[id]', params: { id: to } })
                : router.replace('/(tabs)'),
          },
        ],
      ];
    },
    failed: (thrown) => [
      INVITE_TEXTS.joinFailedTitle,
      uploadFailureText(thrown, INVITE_TEXTS.joinFailed, language),
    ],
    onSuccess: (outcome) => {
      if (!outcome.signedIn) router.push('/login');
    },
    invalidates: (_name, outcome) => (outcome.signedIn ? [keys.equb(), keys.catalogue()] : []),
  });

  const goHome = useCallback(() => router.replace('/(tabs)'), [router]);

  return {
    view: (token && validation.loading ? 'loading' : failure ? 'failure' : 'invitation') as
      | 'loading'
      | 'failure'
      | 'invitation',
    failure,
    equb,
    linkType: facts?.link_type ?? null,
    expiresAt: facts?.expires_at ?? null,
    joining: join.isPending,
    handleJoin: () => void join.run(equb?.name),
    decline: goHome,
    goHome,
  };
}
