import { EqubListScreen } from '@/components/EqubListScreen/EqubListScreen';

/** The weekly equbs of the catalogue, each card opening its equb page. */
export default function WeekEqubScreen() {
  return <EqubListScreen kind="weekly" />;
}
