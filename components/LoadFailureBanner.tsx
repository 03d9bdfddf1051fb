import { ErrorBanner } from '@/components/ErrorBanner';
import { useLanguage } from '@/context/LanguageContext';
import { getLoadFailureText } from '@/services/errors';

/** Props of `LoadFailureBanner`. */
export interface LoadFailureBannerProps {
  /** The failure of the load; nothing is drawn without one. */
  failure: unknown;
  onRetry: () => void;
  /** The banner's test id: its text is `<it>Text`, its button `<it>Retry`. */
  testID: string;
}

/**
 * What a list shows in place of its empty view when its load failed, so that
 * a failure never reads as "nothing here": the load-failure text in the
 * user's language and Retry.
 */
export function LoadFailureBanner({ failure, onRetry, testID }: LoadFailureBannerProps) {
  const { t, language } = useLanguage();
  if (failure === null || failure === undefined) return null;
  // The tables' one "Retry" is the winners board's, as on the groups tab.
  return (
    <ErrorBanner
      testID={testID}
      message={getLoadFailureText(failure, language)}
      onRetry={onRetry}
      retryLabel={t.winners.retry}
    />
  );
}
