import { EqubListScreen } from '@/components/EqubListScreen/EqubListScreen';

/** The monthly equbs of the catalogue, each card opening its equb page. */
export default function MonthEqubScreen() {
  return <EqubListScreen kind="monthly" />;
}
