import { EqubListScreen } from './EqubListScreen';

/** The daily equbs of the catalogue, each card opening its equb page. */
export function DayEqubScreen() {
  return <EqubListScreen kind="daily" />;
}

/** The weekly equbs of the catalogue, each card opening its equb page. */
export function WeekEqubScreen() {
  return <EqubListScreen kind="weekly" />;
}

/** The monthly equbs of the catalogue, each card opening its equb page. */
export function MonthEqubScreen() {
  return <EqubListScreen kind="monthly" />;
}

/** The special equbs of the catalogue, each card opening its equb page. */
export function SpecialListScreen() {
  return <EqubListScreen kind="special" />;
}
