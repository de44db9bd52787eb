/*
 * Loads one office document by the id in the route and shows its text and attachments under its
 * title and update time.
 */
import { getTeachOfficeSystemDetailApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { RichText } from '@/components/web';
import { useDetail } from '@/hooks';
import { useI18n } from '@/store';
import { AttachmentLine } from './parts/AttachmentLine';
import { DetailScreen } from './parts/DetailScreen';

export function TeachOfficeDetail() {
  const I18n = useI18n();
  const { teachOfficeId } = useRouteParams('TeachOfficeDetail');
  // The request takes its id from the closure. While there is no record, the body gets empty HTML
  // and the title stays undefined.
  const { detail } = useDetail(
    () => getTeachOfficeSystemDetailApi({ id: teachOfficeId }),
    teachOfficeId,
    noticeKeys.detail('document'),
  );
  return (
    <DetailScreen barTitle={I18n.tip213} title={detail?.title} subtitle={detail?.updateTime}>
      <RichText html={detail?.content ?? ''} />
      <AttachmentLine files={detail?.fileList} />
    </DetailScreen>
  );
}
