import { useCallback, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet } from 'react-native';

import { ALL_TAB, type SearchTab, useSearch, useSearchSuggestions } from '../../api/queries';
import type { SearchSuggestion } from '../../api/records';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useAppStore } from '../../state/appStore';
import { usePalette } from '../../state/theme';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorState } from '../../ui/ErrorState';
import { Screen } from '../../ui/Screen';
import { isOfflineFailure } from '../../ui/queryPhase';
import { useOnline } from '../../ui/useOnline';
import { RecentSearches } from '../search/RecentSearches';
import { SearchBar } from '../search/SearchBar';
import { SearchResults } from '../search/SearchResults';
import {
  canSubmit,
  hasResults,
  isSuggestionMode,
  resultGroups,
  suggestionAnswer,
  suggestionRoute,
} from '../search/searchRules';
import { SearchTabs } from '../search/SearchTabs';
import { SuggestionList } from '../search/SuggestionList';
import { useDebounced } from '../search/useDebounced';

/** Suggestions while typing, recent and trending searches, and results by kind once submitted. */
export function SearchScreen({ route }: RootScreenProps<'Search'>) {
  const initial = route.params?.initialQuery ?? '';
  const t = useT();
  const palette = usePalette();
  const online = useOnline();
  const navigation = useRootNavigation();
  const [typed, setTyped] = useState(initial);
  const [submitted, setSubmitted] = useState(initial);
  const [tab, setTab] = useState<SearchTab>(ALL_TAB);
  const recent = useAppStore((s) => s.recentSearches);
  const addRecent = useAppStore((s) => s.addRecentSearch);
  const clearRecent = useAppStore((s) => s.clearRecentSearches);

  const suggesting = isSuggestionMode(typed, submitted);
  const asked = useDebounced(typed);
  const suggestions = useSearchSuggestions(suggesting ? asked : '', submitted);
  const answer = suggestionAnswer(suggestions.data);
  const results = useSearch(submitted, tab);

  const submit = useCallback(
    (text: string) => {
      if (!canSubmit(text)) return;
      Keyboard.dismiss();
      setTyped(text);
      setSubmitted(text);
      addRecent(text);
    },
    [addRecent],
  );
  const clear = () => {
    setTyped('');
    setSubmitted('');
  };
  const open = (item: SearchSuggestion) => {
    Keyboard.dismiss();
    const target = suggestionRoute(item);
    navigation.push(target.name, target.params);
  };

  const body = () => {
    if (suggesting && answer.suggestions.length > 0)
      return (
        <SuggestionList
          typed={typed}
          suggestions={answer.suggestions}
          onSearch={() => submit(typed)}
          onOpen={open}
        />
      );
    if (!canSubmit(submitted)) {
      if (suggesting && suggestions.data === undefined && (asked !== typed || suggestions.isLoading))
        return <Spinner color={palette.brand} />;
      return (
        <RecentSearches
          recent={recent}
          trending={suggesting ? answer.trending : []}
          onPick={submit}
          onClear={clearRecent}
        />
      );
    }
    if (results.isError && results.data === undefined)
      return (
        <ErrorState
          offline={isOfflineFailure(results.error, online)}
          error={results.error}
          onRetry={() => void results.refetch()}
        />
      );
    if (results.data === undefined) return <Spinner color={palette.brand} />;
    const groups = resultGroups(results.data, tab);
    if (!hasResults(groups)) return <EmptyState icon="search-outline" title={t('common.noResults')} />;
    return <SearchResults groups={groups} />;
  };

  return (
    <Screen>
      <SearchBar value={typed} onChangeText={setTyped} onSubmit={() => submit(typed)} onClear={clear} />
      {canSubmit(submitted) ? <SearchTabs tab={tab} onChange={setTab} /> : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {body()}
      </ScrollView>
    </Screen>
  );
}

function Spinner({ color }: { color: string }) {
  return <ActivityIndicator testID="search-loading" color={color} style={styles.spinner} />;
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  spinner: { marginTop: 40 },
});
