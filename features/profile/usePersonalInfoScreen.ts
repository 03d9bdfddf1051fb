import { useCallback, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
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
  const [saving, setSaving] = useState(false);

  const save = useCallback(async () => {
    const trimmed = fullName.trim();
    if (!trimmed) {
      AppAlert.alert(t.profile.requiredField, t.profile.pleaseEnterFullName);
      return;
    }
    setSaving(true);
    try {
      await saveProfile(trimmed, language);
      AppAlert.alert(t.profile.profileSaved, t.profile.personalInfoUpdated);
    } catch (failure) {
      console.warn('[PersonalInfo] Save Error:', messageOf(failure));
      // The global error handling gives the title and the message the language's words.
      AppAlert.alert('Error', messageOf(failure));
    } finally {
      setSaving(false);
    }
  }, [fullName, language, t]);

  return {
    loading: query.loading,
    info,
    decrypting: query.loading,
    fullName,
    setFullName,
    saving,
    save,
    viewing,
    openImage: setViewing,
    closeImage: () => setViewing(null),
  };
}
