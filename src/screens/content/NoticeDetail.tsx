import { getNoticeDetailApi } from '@/api/modules/notice';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { RichText } from '@/components/web';
import { useDetail } from '@/hooks';
import { useI18n } from '@/store';
import { AttachmentLine } from './parts/AttachmentLine';
import { DetailScreen } from './parts/DetailScreen';

export function NoticeDetail() {
  const I18n = useI18n();
  const { noticeId } = useRouteParams('NoticeDetail');
  const { detail } = useDetail(() => getNoticeDetailApi({ id: noticeId }), noticeId);
  return (
    <DetailScreen barTitle={I18n.tip207} title={detail?.title} subtitle={detail?.createTime}>
      <RichText html={detail?.content ?? ''} />
      <AttachmentLine files={detail?.fileList} />
    </DetailScreen>
  );
}
