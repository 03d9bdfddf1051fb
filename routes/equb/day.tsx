import { EqubListScreen } from '@/components/EqubListScreen/EqubListScreen';

/** The daily equbs of the catalogue, each card opening its equb page. */
export default function DayEqubScreen() {
  return <EqubListScreen kind="daily" />;
}
