/* Each test starts from an empty server-data cache and a device that is online. */
import { queryClient } from '@/data/queryClient';
import { connectivity } from '@/utils/connectivity';

afterEach(() => {
  queryClient.clear();
  connectivity.set(true);
});
