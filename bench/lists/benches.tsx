import { useRef, type ReactElement } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { FlatList, StyleSheet, View } from 'react-native';
import { LegendList } from '@legendapp/list/react-native';
import { Text } from '@/components/text';
import type { ThemeReply, VroomRecord } from '@/api/types';
import { VroomRows } from '@/screens/vroom/selector/SelectVroom';
import { ReplyList } from '@/screens/content/discussion/ReplyList';
import { MemberRow } from '@/screens/meeting/participants/MemberRow';
import { ParticipantList, ROW_HEIGHT } from '@/screens/meeting/participants/ParticipantList';
import type { MemberRecord } from '@/store/types';
import type { ListName } from './listTable';

/**
 * Each list of the table mounted with n made-up rows: the client's own component, or, where the
 * table names one, a yardstick that lives on this page only: `variant` "flatlist", the same rows
 * drawn by react-native's plain FlatList; "bare", the participant list with one line of text a row,
 * what FlashList itself costs; "legend" and "tanstack", the same rows (and, with "-bare", the bare
 * ones) drawn by Legend List and by TanStack Virtual, the other well-kept virtual lists, so that the
 * list the client uses is chosen by the figures.
 */
export interface ListBench<Row> {
  /** The made-up rows, built before the heap is first read: what the list adds is measured, not its data. */
  rows: (n: number) => Row[];
  mount: (rows: Row[], variant?: string) => ReactElement;
}

const bench = <Row,>(b: ListBench<Row>) => b as ListBench<unknown>;

/** Members as the stand-in seeds them: twelve pictures in turn, every fourth person without one. */
const members = (n: number): MemberRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    userId: `u${i}`,
    userName: `成员 ${i + 1}`,
    sex: i % 3 === 0 ? '0' : '1',
    photo: i % 4 === 3 ? '' : `/files/seed/avatar/${i % 12}.png`,
  }));

const rooms = (n: number): VroomRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i}`, name: `第 ${i + 1} 虚拟教研室` }));

const SENTENCE = '课堂上先让学生分组讨论，再请每组代表发言，参与度明显提高。';
/** Replies of one to four lines, a few of them the reader's own, as in a busy theme. */
const replies = (n: number): ThemeReply[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `p${i}`,
    content: SENTENCE.repeat(1 + (i % 4)),
    createUserId: i % 7 === 0 ? 'me' : `t${i % 50}`,
    createUserName: `教师 ${(i % 50) + 1}`,
    createUserImg: i % 4 === 3 ? '' : `/files/seed/avatar/${i % 12}.png`,
  }));

const noop = () => {};
const memberKey = (m: MemberRecord) => m.userId;
const memberRow = (m: MemberRecord) => <MemberRow member={m} onToggle={noop} />;
const bareRow = (m: MemberRecord) => (
  <View style={styles.bare} testID="member-row">
    <Text>{String(m.userName)}</Text>
  </View>
);

/**
 * TanStack Virtual, the headless virtualiser of the browser: plain <div>s placed by transform, a row
 * mounted per index as it comes into view (no recycling), every row the same height.
 */
function TanstackList({ rows, row }: { rows: MemberRecord[]; row: (m: MemberRecord) => ReactElement }) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- a yardstick: the page is not compiled
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
  });
  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((it) => (
          <div
            key={it.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: ROW_HEIGHT,
              transform: `translateY(${it.start}px)`,
            }}
          >
            {row(rows[it.index]!)}
          </div>
        ))}
      </div>
    </div>
  );
}

const fixedHeight = () => ROW_HEIGHT;

const paging = { getList: noop, isLoading: false, isEndReached: true };

export const listBenches: Record<ListName, ListBench<unknown>> = {
  participants: bench({
    rows: members,
    mount: (rows, variant) =>
      variant === 'bare' ? (
        <ParticipantList data={rows} keyOf={memberKey} renderRow={bareRow} />
      ) : variant === 'legend' || variant === 'legend-bare' ? (
        <LegendList
          data={rows}
          keyExtractor={memberKey}
          renderItem={({ item }) => (variant === 'legend' ? memberRow(item) : bareRow(item))}
          getFixedItemSize={fixedHeight}
          recycleItems
          style={styles.list}
        />
      ) : variant === 'tanstack' || variant === 'tanstack-bare' ? (
        <TanstackList rows={rows} row={variant === 'tanstack' ? memberRow : bareRow} />
      ) : variant === 'flatlist' ? (
        <FlatList
          data={rows}
          keyExtractor={memberKey}
          renderItem={({ item }) => memberRow(item)}
          style={styles.list}
        />
      ) : (
        <ParticipantList data={rows} keyOf={memberKey} renderRow={memberRow} />
      ),
  }),
  roomSheet: bench({
    rows: rooms,
    mount: (rows) => <VroomRows {...paging} listData={rows} projectId="r0" onChoose={noop} />,
  }),
  discussion: bench({
    rows: replies,
    mount: (rows) => <ReplyList replies={rows} userId="me" onReport={noop} onDelete={noop} />,
  }),
};

const styles = StyleSheet.create({ list: { flex: 1 }, bare: { height: 60, justifyContent: 'center' } });
