export { createStandin, STANDIN_ANON_KEY, type Standin, type StandinOptions } from './server';
export { DEMO_ACCOUNTS, seedId, type DemoAccount } from './seeds/demo-accounts';
export type { Seed } from './seeds';
export type { FaultSpec, LogEntry } from './control';
