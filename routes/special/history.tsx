import { PlaceholderScreen } from '@/components/PlaceholderScreen';

/** A placeholder until this screen is built; it shows the path it was opened at. */
export default function HistoryScreen() {
  return <PlaceholderScreen name="HistoryScreen" />;
}
