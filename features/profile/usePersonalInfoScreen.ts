import { useCallback, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { AppAlert } from '@/platform/alert';
import { messageOf } from '@/services/errors';

import { EMPTY_PERSONAL_INFO, fetchProfileAndIds, saveProfile } from './api';

/**
 * The personal-information screen's data: the load once per visit, the name
 * as typed (filled once by the load), the image viewer and the save of the
 * trimmed name with the current language.
 */
export function usePersonalInfoScreen() {
  const { t, language } = useLanguage();
  const query = useScreenQuery({ key: keys.personalInfo(), load: () => fetchProfileAndIds() });
  const info = query.data ?? EMPTY_PERSONAL_INFO;

  // Until the user types, the field shows the loaded name.
  const [typed, setFullName] = useState<string | null>(null);
  const fullName = typed ?? info.fullName;

  const [viewing, setViewing] = useState<string | null>(null);
  const saving = useAction<string>({
    name: 'personal-info-save',
    check: (name) => {
      if (name) return true;
      AppAlert.alert(t.profile.requiredField, t.profile.pleaseEnterFullName);
      return false;
    },
    send: (name) => saveProfile(name, language),
    succeeded: () => [t.profile.profileSaved, t.profile.personalInfoUpdated],
    failed: (failure) => {
      console.warn('[PersonalInfo] Save Error:', messageOf(failure));
      // The global error handling gives the title and the message the language's words.
      return ['Error', messageOf(failure)];
    },
  });
  const { run } = saving;
  const save = useCallback(() => run(fullName.trim()), [fullName, run]);

  return {
    loading: query.loading,
    info,
    decrypting: query.loading,
    fullName,
    setFullName,
    saving: saving.isPending,
    save,
    viewing,
    openImage: setViewing,
    closeImage: () => setViewing(null),
  };
}
