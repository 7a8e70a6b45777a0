import { Image } from 'expo-image';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, titleTextStyle } from '../app_theme';
import { DataManager } from '../data_manager';
import { useS } from '../generated/l10n';
import type { ThingData } from '../models/thing_data';
import { assetImage } from '../platform/asset_images';
import { useFrameDimensions } from './app_frame';

// What the home tab shows until its own screen arrives: every loaded entry with its
// first picture and name, so the catalogue can be seen in each language.

const GAP = 12;

function PreviewCard({ thing, width }: { thing: ThingData; width: number }) {
  const source = thing.images.length > 0 ? assetImage(thing.images[0]) : undefined;
  return (
    <View style={[styles.card, { width }]} accessible accessibilityLabel={thing.name}>
      {/* Not a drag source: on the web a dragged <img> would steal the drawer's swipe. */}
      <View pointerEvents="none">
        <Image
          source={source as never}
          style={{ width, height: (width * 3) / 4 }}
          contentFit="cover"
          transition={150}
        />
      </View>
      <Text style={[bodyTextStyle, styles.name]} numberOfLines={1}>
        {thing.name}
      </Text>
    </View>
  );
}

export function CataloguePreview() {
  const s = useS();
  const { width } = useFrameDimensions();
  const things = useMemo(() => DataManager.getInstance().allThings, []);
  // Two columns on a phone, more on a tablet.
  const columns = Math.max(2, Math.floor(width / 220));
  const cardWidth = Math.floor((width - GAP * (columns + 1)) / columns);

  return (
    <FlatList
      data={things}
      key={columns}
      keyExtractor={(t) => t.id}
      numColumns={columns}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.list}
      initialNumToRender={8}
      windowSize={5}
      ListHeaderComponent={
        <Text style={[titleTextStyle, styles.count]} accessibilityRole="header">
          {`${things.length} ${s.species}`}
        </Text>
      }
      renderItem={({ item }) => <PreviewCard thing={item} width={cardWidth} />}
      testID="catalogue-preview"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: GAP, paddingBottom: GAP * 2 },
  row: { gap: GAP, marginBottom: GAP },
  count: { marginBottom: GAP },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  name: { paddingHorizontal: 10, paddingVertical: 8 },
});
