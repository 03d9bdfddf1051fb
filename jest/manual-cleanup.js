// Testing Library unmounts each test's tree by itself after the test; tests/setup.ts does it
// instead, once the tree has been checked for controls with no accessible name.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
