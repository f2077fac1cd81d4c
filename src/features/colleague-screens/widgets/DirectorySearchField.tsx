import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import type { SearchFieldLogic } from '@/features/colleagues/state/SearchFieldLogic';
import { SearchWidget } from '@/ui/fields/SearchWidget';

export interface DirectorySearchFieldProps {
  logic: SearchFieldLogic;
  /** Input is taken only while enabled (not while the directory loads). */
  enabled: boolean;
  /** The prefix of the field's key: "colleagues" or "team". */
  keyPrefix: string;
}

/** The search row of a directory search: the kit's field over the store, with "Cancel" while results show. */
export const DirectorySearchField = observer(function DirectorySearchField({ logic, enabled, keyPrefix }: DirectorySearchFieldProps) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    logic.attachField({ blur: () => input.current?.blur() });
    return () => logic.attachField(undefined);
  }, [logic]);
  // The same callbacks for every keystroke: only the field's text is drawn again.
  const onChangeText = useCallback((text: string) => logic.onQueryChanged(text), [logic]);
  const onFocusChange = useCallback((focused: boolean) => logic.onFocusChanged(focused), [logic]);
  const onCancel = useCallback(() => logic.onSearchCancel(), [logic]);
  return (
    <SearchWidget
      value={logic.text}
      onChangeText={onChangeText}
      onFocusChange={onFocusChange}
      onCancel={onCancel}
      showCancel={logic.showSearchResult}
      enabled={enabled}
      inputRef={input}
      testID={ColleaguesTestKeys.searchField(keyPrefix)}
    />
  );
});
