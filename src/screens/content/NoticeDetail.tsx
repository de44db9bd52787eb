/*
 * Loads one notice by the id in the route and shows its text, its attachments and a button that
 * shares a link to it.
 */
import { getNoticeDetailApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
import { pathFor } from '@/app/navigation/linkTable';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { ShareLinkButton } from '@/components/share/LinkActions';
import { RichText } from '@/components/web';
import { useDetail } from '@/hooks';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { clientAddress } from '@/utils/shareLink';
import { AttachmentLine } from './parts/AttachmentLine';
import { DetailScreen } from './parts/DetailScreen';

export function NoticeDetail() {
  const I18n = useI18n();
  const styles = useStyles();
  const { noticeId } = useRouteParams('NoticeDetail');
  // The detail can be absent, so each read of it is optional and the body falls back to empty
  // HTML. The share link needs only the route's noticeId and can be built before the record is
  // there.
  const { detail } = useDetail(
    () => getNoticeDetailApi({ id: noticeId }),
    noticeId,
    noticeKeys.detail('notice'),
  );
  return (
    <DetailScreen barTitle={I18n.tip207} title={detail?.title} subtitle={detail?.createTime}>
      <RichText html={detail?.content ?? ''} />
      <AttachmentLine files={detail?.fileList} />
      <ShareLinkButton
        url={clientAddress(pathFor('NoticeDetail', { noticeId }))}
        title={detail?.title}
        style={styles.share}
      />
    </DetailScreen>
  );
}

/**
 * In a column parent, flex-start keeps the button at its own width instead of stretching it
 * across.
 */
const useStyles = themedStyles((t) => ({
  share: { alignSelf: 'flex-start', marginTop: t.scaled(16) },
}));
