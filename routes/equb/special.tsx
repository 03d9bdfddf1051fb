import { EqubListScreen } from '@/components/EqubListScreen/EqubListScreen';

/** The special equbs of the catalogue, each card opening its equb page. */
export default function SpecialListScreen() {
  return <EqubListScreen kind="special" />;
}
