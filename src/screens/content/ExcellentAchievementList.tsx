/*
 * Lists a room's excellent achievements, filtered by a category chosen in a bottom sheet. The
 * chosen index selects the request's parameters and the query key, the paged list fetches the
 * rows, and a tap on a row pushes the page that shows the achievement. While a newly chosen
 * category has nothing to draw, the rows held from the previous one stand in for it, provided they
 * were read under the same scope.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getExcellentAchievementListApi } from '@/api/modules/teacher';
import { teacherKeys } from '@/api/modules/teacher.keys';
import type { ExcellentAchievement } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomIcon } from '@/components/CustomIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { Text } from '@/components/text';
import { useScope } from '@/data/scope';
import { usePagedList, type PageRequest } from '@/hooks';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles, useColumn } from '@/theme';
import { achievementCategories, achievementPage } from './achievementCategories';
import { ContentListScreen } from './parts/ContentListScreen';
import { Cover } from './parts/Cover';
import { TitleRow } from './parts/TitleRow';

/**
 * One shared array, so an empty list keeps the same identity from render to render.
 */
const NO_ROWS: ExcellentAchievement[] = [];

/** The room's excellent achievements by category; loads on opening and on every choice, not on return. */
export function ExcellentAchievementList() {
  const I18n = useI18n();
  const styles = useStyles();
  const column = useColumn('reading');
  const navigation = useAppNavigation();
  const vroomId = useAppSelector((state) => state.User.userinfo.projectId ?? '');
  const [category, setCategory] = useState(0);
  // Counts choices, so choosing the current category again loads it again.
  const [choice, setChoice] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The index is only ever 0 or a position in this same array, so the lookup holds as long as the
  // array has at least one entry.
  const { sourceType, dataType } = achievementCategories[category]!;
  // Memoised so that the function changes only with the room or the category. `page` is spread
  // first, so the filters win over fields of the same name.
  const fetchPage = useCallback(
    (page: PageRequest) =>
      getExcellentAchievementListApi({ ...page, vroomId, dataType, sourceType, searchSourceData: true }),
    [vroomId, dataType, sourceType],
  );
  // Each category is kept as a list of its own: choosing one shown before draws its rows at once.
  const list = usePagedList<ExcellentAchievement>({
    fetchPage,
    queryKey: teacherKeys.excellentList({ sourceType, dataType }),
  });
  const { getList } = list;
  // A category not read before has no rows yet: the previous category's rows stay on screen until
  // its first page replaces them, rather than an empty list in between. Never another room's rows.
  const scope = useScope();
  // A category counts as read when it has rows or when its end is reached. The second part matters
  // for an empty category, which would otherwise go on showing the previous one's rows.
  const ownRows = list.listData.length > 0 || list.isEndReached;
  // The rows are stored with the scope they were read under, so a later change of scope can be
  // noticed.
  const [held, setHeld] = useState({ scope, rows: list.listData });
  // State is set during rendering, so React renders again at once with the new value. The
  // comparison stops the repetition, as rows and scope are equal the second time. Both are
  // compared by identity, so this settles only while the hooks return the same objects for
  // unchanged data.
  if (ownRows && (held.rows !== list.listData || held.scope !== scope))
    setHeld({ scope, rows: list.listData });
  // Say category A shows 20 rows and an unread B is chosen: B has no rows and no end yet, so A's
  // 20 are drawn, with everything else taken from B's list. Once B's first page arrives its own
  // rows are used and become the held ones. If the scope has changed in the meantime, the shared
  // empty array is drawn instead.
  const shown = ownRows ? list : { ...list, listData: held.scope === scope ? held.rows : NO_ROWS };
  // `choice` is not read in the effect; it is a dependency only to trigger it. Loading therefore
  // starts on mounting, after each choice and whenever `getList` itself changes.
  useEffect(() => {
    void getList('init');
  }, [getList, choice]);

  // The three updates are batched into one render. Picking the current category again leaves the
  // index alone but moves the counter on, say from 3 to 4, and that is what starts the reload.
  const choose = (index: number) => {
    setCategory(index);
    setChoice((n) => n + 1);
    setSheetOpen(false);
  };

  const selector = (
    <>
      {/* The rule runs across the panel; the selector stands at the right of the rows' column on a tablet. */}
      <View style={styles.selectorBand}>
        <View style={[styles.selectorBar, column]}>
          <Pressable
            style={styles.selector}
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={I18n[achievementCategories[category]!.key]}
            accessibilityState={{ expanded: sheetOpen }}
            testID="category-selector"
          >
            <Text style={styles.selectorText}>{I18n[achievementCategories[category]!.key]}</Text>
            <CustomIcon name="xiajiantou" styles={[styles.arrow, sheetOpen && styles.arrowUp]} />
          </Pressable>
        </View>
      </View>
      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        label={I18n.tip203}
        height={300}
        style={styles.sheet}
      >
        <ScrollView testID="category-sheet">
          {achievementCategories.map((c, index) => (
            <Pressable
              key={c.key}
              style={styles.option}
              onPress={() => choose(index)}
              accessibilityRole="button"
              accessibilityLabel={I18n[c.key]}
              accessibilityState={{ selected: index === category }}
            >
              <Text style={[styles.optionText, index === category && styles.current]}>{I18n[c.key]}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  );

  return (
    <ContentListScreen
      title={I18n.tip203}
      list={shown}
      header={selector}
      renderItem={({ item }) => {
        // The source record may be absent, and the empty object lets the lookups below fall
        // through. Since `??` passes over only null and undefined, an empty `title` is kept and
        // not replaced by `sourceTitle`.
        const source = item.sourceData ?? {};
        // The first name that is a non-empty string wins, the uploader before the creator: with ""
        // and "Li" the row shows "Li". If neither fits, the subtitle falls back to a dictionary
        // text.
        const by = [source.uploadUserName, source.createUserName].find(
          (name) => typeof name === 'string' && name !== '',
        );
        return (
          <TitleRow
            title={source.title ?? item.sourceTitle ?? ''}
            subtitle={by ?? I18n.tip50}
            titleLines={1}
            leading={<Cover uri={source.coverUrl} />}
            onPress={() => navigation.push('IframePage', achievementPage(item, I18n))}
          />
        );
      }}
    />
  );
}

/**
 * `arrowUp` and `current` hold only what differs and are listed after their base styles, so they
 * add to or override them; the open sheet's arrow is the same icon turned by half a circle.
 */
const useStyles = themedStyles((t) => ({
  selectorBand: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.colors.border },
  selectorBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(8),
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.scaled(4),
    paddingVertical: t.scaled(4),
    paddingLeft: t.scaled(12),
  },
  selectorText: { fontSize: t.scaled(14), color: t.colors.text },
  arrow: { fontSize: t.scaled(14), color: t.colors.textSecondary },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  sheet: { paddingTop: t.scaled(6) },
  option: { paddingVertical: t.scaled(8), alignItems: 'center' },
  optionText: { fontSize: t.scaled(15), color: t.colors.text },
  current: { color: t.colors.link, fontWeight: '600' },
}));
