import { useState } from 'react';
import { useAppNavigation, useRouteParams } from '@/app/navigation/useAppNavigation';
import { RichText } from '@/components/web';
import { useI18n } from '@/store';
import { AttachmentLine } from './parts/AttachmentLine';
import { DetailScreen } from './parts/DetailScreen';

/** The record comes with the route; its PDFs open in the H5 site's viewer. */
export function ModelAchievementDetail() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const params = useRouteParams('ModelAchievementDetail');
  // Taken once: the screen shows what it was opened with.
  const [record] = useState(() => params?.achievementData);
  return (
    <DetailScreen barTitle={I18n.tip204} title={record?.title} subtitle={record?.updateTime ?? ''}>
      <RichText html={record?.content ?? ''} />
      <AttachmentLine
        files={record?.fileList}
        label="附件："
        onOpen={(file) =>
          navigation.push('IframePage', { name: I18n.tip205, iframePath: 'pdfView', pdfUrl: file.url })
        }
      />
    </DetailScreen>
  );
}
