// What @tanstack/react-query's entry holds in the application's bundle: the provider, the hooks and the
// functions the application imports. The entry re-exports every hook (the suspense, infinite,
// prefetch, several-queries and mutation-state ones, hydration) and all of the query core, which the
// first screen carried without calling (metro.config.js). config/reactQueryStandIns.test.ts checks
// that every name the sources import from the package is here.
export {
  QueryClientProvider,
  useQueryClient,
} from '../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { queryOptions } from '../node_modules/@tanstack/react-query/build/modern/queryOptions.js';
export { useMutation } from '../node_modules/@tanstack/react-query/build/modern/useMutation.js';
export { useQuery } from '../node_modules/@tanstack/react-query/build/modern/useQuery.js';
export { QueryClient, hashKey, onlineManager } from './queryCore.js';
