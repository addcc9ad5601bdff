// What @tanstack/query-core's entry holds where React Query's own modules import it (metro.config.js):
// the names the modules config/reactQuery.js keeps import, and the ones it passes on to the
// application. config/reactQueryStandIns.test.ts checks both.
export { MutationObserver } from '../node_modules/@tanstack/query-core/build/modern/mutationObserver.js';
export { notifyManager } from '../node_modules/@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '../node_modules/@tanstack/query-core/build/modern/onlineManager.js';
export { QueryClient } from '../node_modules/@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '../node_modules/@tanstack/query-core/build/modern/queryObserver.js';
export { hashKey, noop, shouldThrowError } from '../node_modules/@tanstack/query-core/build/modern/utils.js';
