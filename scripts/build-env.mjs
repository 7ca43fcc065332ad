// The production build as the scripts make it: the builder merges the start-up code into as few
// files as it can, so the page does not find its chunks a step at a time.
export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
