import { useCallback, useMemo } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { links } from '@/platform/links';

import { fetchContactSection } from './api';
import {
  builtInContactSection,
  mailLinkOf,
  mergeContactSection,
  phoneLinkOf,
  type SiteContentSection,
} from './rules';

/** What the contact screen shows and does. */
export interface ContactScreenState {
  section: SiteContentSection;
  handleEmailPress: () => Promise<void>;
  handlePhonePress: () => Promise<void>;
}

/**
 * The contact section: the built-in values at once, the backend's one
 * "contact" row over them once it arrives; a failed read, no row or two rows
 * leave the built-in values, silently. The reply belongs to this opening only.
 */
export function useContactScreen(): ContactScreenState {
  const { t } = useLanguage();
  const query = useScreenQuery({ key: keys.contact(), load: fetchContactSection });
  const row = query.data ?? null;
  const section = useMemo(() => mergeContactSection(builtInContactSection(), row), [row]);

  const open = useCallback(
    async (link: string | null, unavailable: string, failed: string) => {
      if (!link) return;
      try {
        if (await links.canOpenUrl(link)) await links.openUrl(link);
        else AppAlert.alert(t.profile.errorTitle, unavailable);
      } catch {
        AppAlert.alert(t.profile.errorTitle, failed);
      }
    },
    [t],
  );

  return {
    section,
    handleEmailPress: () =>
      open(
        mailLinkOf(section.contact_email),
        t.profile.errorEmailApp,
        t.profile.errorEmailAppFailed,
      ),
    handlePhonePress: () =>
      open(
        phoneLinkOf(section.contact_phone),
        t.profile.errorCallingSupport,
        t.profile.errorCallingFailed,
      ),
  };
}
