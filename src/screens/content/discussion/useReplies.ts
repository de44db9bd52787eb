import { useCallback, useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { getTeachThemeReplyListApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
import type { Id, ThemeReply } from '@/api/types';
import { queryClient } from '@/data/queryClient';
import { scoped, useScope } from '@/data/scope';
import { useShownQuery } from '@/data/shown';
import { logger } from '@/utils/logger';

/** The platform lists at most this many replies of a theme in one request. */
export const REPLY_PAGE_SIZE = 999;

const NO_REPLIES: ThemeReply[] = [];

export interface Replies {
  replies: readonly ThemeReply[];
  /** Asks for the replies anew; settles once the list is read (or could not be). */
  reload: () => Promise<void>;
}

/**
 * A theme's replies, kept per theme: asked for when the discussion opens (a theme read before
 * shows its replies at once meanwhile) and after each change the teacher makes. A reload that
 * fails keeps the replies on screen; a newer reload overtakes an older one, whose late answer
 * would otherwise bring a deleted reply back.
 */
export function useReplies(themeId: Id | undefined): Replies {
  const scope = useScope();
  const asked = themeId !== undefined && themeId !== '';
  const options = {
    queryKey: scoped(scope, noticeKeys.replies(themeId ?? '')),
    queryFn: async (): Promise<ThemeReply[]> => {
      const page = await getTeachThemeReplyListApi({
        topicId: themeId!,
        page_index: 1,
        page_size: REPLY_PAGE_SIZE,
      });
      return Array.isArray(page?.data) ? page.data.slice(0, REPLY_PAGE_SIZE) : [];
    },
    enabled: asked,
    refetchOnMount: 'always' as const,
  };
  const query = useQuery(options, queryClient);
  const { data, error } = query;
  useEffect(() => {
    if (error) logger.debug('The replies did not load', error);
  }, [error]);
  useShownQuery(query, !!data);

  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const reload = useCallback(async () => {
    const now = latest.current;
    if (!now.enabled) return;
    // Cancelling drops the older request's answer, whenever it comes.
    void queryClient.cancelQueries({ queryKey: now.queryKey, exact: true });
    try {
      await queryClient.fetchQuery({ ...now, staleTime: 0 });
    } catch {
      // Nothing to add: the query holds the failure (logged above) beside the previous replies,
      // and a reload overtaken by a newer one leaves the list to it.
    }
  }, []);

  return { replies: data ?? NO_REPLIES, reload };
}
