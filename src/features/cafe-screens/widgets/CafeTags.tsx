import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { ImageFromNetwork } from '@/ui/images/ImageFromNetwork';

/** A product tag as its strip shows it: the icon's address. */
export interface TagView {
  readonly id: number;
  readonly imageUrl: string;
}

/** The product's tag icons in a strip 20 high that scrolls sideways; nothing without tags. */
export function CafeTags({ tags }: { tags: readonly TagView[] | null | undefined }) {
  if (!tags || tags.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content} testID="cafeTags">
      {tags.map((tag, index) => (
        <Fragment key={`${tag.id}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ImageFromNetwork uri={tag.imageUrl} fit="cover" decodeHeight={40} style={styles.icon} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 20, flexGrow: 0 },
  content: { alignItems: 'center' },
  icon: { width: 20, height: 20, borderRadius: 10 },
  divider: { width: 1, height: 12, marginHorizontal: 4, backgroundColor: palette.line },
});
