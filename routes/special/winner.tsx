import { PlaceholderScreen } from '@/components/PlaceholderScreen';

/** A placeholder until this screen is built; it shows the path it was opened at. */
export default function WinnerScreen() {
  return <PlaceholderScreen name="WinnerScreen" />;
}
