import { eventBus } from '@/utils/eventBus';

/** Runs `work` under the root's loading overlay, which closes however it ends. */
export async function underLoading<T>(text: string, work: () => Promise<T>): Promise<T> {
  eventBus.emit('switchLoading', { show: true, text });
  try {
    return await work();
  } finally {
    eventBus.emit('switchLoading', { show: false, text });
  }
}
