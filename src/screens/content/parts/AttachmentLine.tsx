import { View } from 'react-native';
import type { FileLink } from '@/api/types';
import { downLoadByH5 } from '@/api/upload';
import { Text } from '@/components/text';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { logger } from '@/utils/logger';

interface AttachmentLineProps {
  files: readonly Partial<FileLink>[] | null | undefined;
  /** What a tap on a file does; the platform's download page unless told. */
  onOpen?: (file: FileLink) => void;
  /** The words before the names; "附件" and the full-width colon unless told. */
  label?: string;
}

function download(file: FileLink) {
  try {
    downLoadByH5(file.url, file.name);
  } catch (error) {
    // Opening the download page is best effort: the detail stays as it is.
    logger.debug('The download page did not open', error);
  }
}

/** The attachments of a detail: one wrapping line of blue names, each opening its file. */
export function AttachmentLine({ files, onOpen = download, label }: AttachmentLineProps) {
  const I18n = useI18n();
  const styles = useStyles();
  if (!Array.isArray(files) || files.length === 0) return null;
  return (
    <View style={styles.line} testID="attachment-line">
      <Text style={styles.label}>{label ?? `${I18n.tip208}：`}</Text>
      {files.map((file, index) => {
        const name = typeof file.name === 'string' ? file.name : '';
        const url = typeof file.url === 'string' ? file.url.trim() : '';
        // A file without an address still shows its name, but there is nothing to open.
        const open = url !== '' ? () => onOpen({ ...file, name, url }) : undefined;
        return (
          <Text
            key={`${index}-${name}`}
            style={styles.link}
            onPress={open}
            accessibilityRole="link"
            accessibilityLabel={name}
            aria-disabled={open === undefined}
          >
            {name}
          </Text>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: t.scaled(10),
    rowGap: t.scaled(6),
    marginTop: t.scaled(16),
  },
  label: { fontSize: t.scaled(14), color: t.colors.text },
  link: { fontSize: t.scaled(14), color: t.colors.link },
}));
