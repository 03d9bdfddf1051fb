import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { useInvalidateScreen, useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { type Equb, joinEqubByToken, validateInviteToken } from '@/services/equbApi';
import { uploadFailureText, uploadReplyText } from '@/services/errors';
import { getCurrentLocalUser, type LocalUser } from '@/services/localAuth';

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

/**
 * The invite screen's state for the route's token. Each token is its own
 * validation: a new token shows nothing of the old one's equb, and a reply
 * for a token no longer shown is dropped. The app checks neither the user's
 * verification nor the link's expiry; the backend decides.
 */
export function useInviteScreen(token: string) {
  const router = useRouter();
  const { language } = useLanguage();
  const invalidate = useInvalidateScreen();
  const [joining, setJoining] = useState(false);
  const busy = useRef(false);
  const validation = useScreenQuery({
    screen: 'invite',
    params: { token },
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

  const handleJoin = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const name = equb?.name;
    try {
      const user = await currentUser();
      if (!user) {
        AppAlert.alert(INVITE_TEXTS.loginTitle, INVITE_TEXTS.loginMessage);
        router.push('/login');
        return;
      }
      setJoining(true);
      try {
        const joined = await joinEqubByToken({ invite_token: token, profile_id: user.id });
        if (joined?.success === false) {
          AppAlert.alert(
            INVITE_TEXTS.joinFailedTitle,
            uploadReplyText(joined) ?? INVITE_TEXTS.joinFailed,
          );
          return;
        }
        void invalidate('equb-page');
        void invalidate('groups');
        const to = joinedEqubPath(joined);
        AppAlert.alert(INVITE_TEXTS.successTitle, successMessage(name), [
          {
            text: INVITE_TEXTS.viewEqub,
            onPress: () =>
              to
                ? router.replace({ pathname: '/equb/[id]', params: { id: to } })
                : router.replace('/(tabs)'),
          },
        ]);
      } catch (err) {
        AppAlert.alert(
          INVITE_TEXTS.joinFailedTitle,
          uploadFailureText(err, INVITE_TEXTS.joinFailed, language),
        );
      }
    } finally {
      busy.current = false;
      setJoining(false);
    }
  }, [equb?.name, invalidate, language, router, token]);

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
    joining,
    handleJoin: () => void handleJoin(),
    decline: goHome,
    goHome,
  };
}
