import { ctx } from 'expo-router/_ctx';

import { StartRoot } from './StartRoot';

/** The app's root component: the route table under `routes/`, opened where the start decides. */
export function App() {
  return <StartRoot context={ctx} />;
}
