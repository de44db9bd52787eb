/*
 * Loads one teaching activity by the id in the route and lays it out as labelled lines, a
 * rich-text description and attachments. The kind and form codes are turned into text by the label
 * functions, and optional parts are left out when the record has nothing for them.
 */
import { View } from 'react-native';
import { getTeachMeetingDetailApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { Text } from '@/components/text';
import { RichText } from '@/components/web';
import { useDetail } from '@/hooks';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { getModeLabel, getTypeLabel } from './activityLabels';
import { AttachmentLine } from './parts/AttachmentLine';
import { DetailScreen, useDetailStyles } from './parts/DetailScreen';

/**
 * Draws one label beside its value; the value is selectable so that an address or path can be
 * copied.
 */
function Field({ label, value }: { label: string; value: string }) {
  const detailStyles = useDetailStyles();
  return (
    <View style={detailStyles.field}>
      <Text style={detailStyles.label}>{label}</Text>
      <Text style={detailStyles.value} selectable>
        {value}
      </Text>
    </View>
  );
}

export function TeachActivityDetail() {
  const I18n = useI18n();
  const { activityId } = useRouteParams('TeachActivityDetail');
  const { detail } = useDetail(
    () => getTeachMeetingDetailApi({ id: activityId }),
    activityId,
    noticeKeys.detail('activity'),
  );
  const detailStyles = useDetailStyles();
  const styles = useStyles();
  // Anything but an array, a missing record included, counts as no paths, so the map below cannot
  // fail. Each path is followed by a space: ['a', 'b'] shows as "a b ".
  const paths = Array.isArray(detail?.filePathList) ? detail.filePathList : [];
  // The subtitle waits for the record, since the template would otherwise print "undefined -
  // undefined". The kind and form lines stay even for an unknown code, with an empty value.
  return (
    <DetailScreen
      barTitle={I18n.tip210}
      title={detail?.title}
      subtitle={detail ? `${detail.startTime} - ${detail.endTime}` : undefined}
    >
      <Field label="活动类型:" value={getTypeLabel(detail?.type)} />
      <Field label="活动方式:" value={getModeLabel(detail?.mode)} />
      {detail?.videoPaths ? <Field label="视频回放地址:" value={detail.videoPaths} /> : null}
      {paths.length > 0 ? <Field label="活动附件:" value={paths.map((p) => `${p} `).join('')} /> : null}
      {detail?.remark ? (
        <>
          <Text style={[detailStyles.label, styles.remarkLabel]}>活动内容:</Text>
          <RichText html={detail.remark} />
        </>
      ) : null}
      <AttachmentLine files={detail?.fileList} />
    </DetailScreen>
  );
}

const useStyles = themedStyles((t) => ({
  remarkLabel: { marginBottom: t.scaled(8) },
}));
