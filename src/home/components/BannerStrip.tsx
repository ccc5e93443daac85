import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { bannerName, nextBannerIndex, type Banner } from '../homeRules';
import { DEVICE_WIDTH } from '../../shared/screenMetrics';
import { Theme } from '../../shared/Theme';

export const BANNER_PERIOD_MS = 2000;
const BANNER_HEIGHT = DEVICE_WIDTH / 6;

/**
 * The backend's banners, one page each; every 2 s the next one while the
 * screen has focus, from the first one again at each focus.
 */
export function BannerStrip({
  banners,
  onPress,
}: {
  banners: Banner[];
  onPress: (banner: Banner) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const countRef = useRef(banners.length);
  useEffect(() => {
    countRef.current = banners.length;
  }, [banners.length]);

  useFocusEffect(
    useCallback(() => {
      indexRef.current = 0;
      setIndex(0);
      scroller.current?.scrollTo({ x: 0, animated: false });
      const timer = setInterval(() => {
        // A swipe moves the strip, not the index: the next tick goes on from the index.
        const next = nextBannerIndex(indexRef.current, countRef.current);
        indexRef.current = next;
        setIndex(next);
        scroller.current?.scrollTo({ x: next * DEVICE_WIDTH, animated: true });
      }, BANNER_PERIOD_MS);
      return () => clearInterval(timer);
    }, []),
  );

  if (banners.length === 0) return <View style={styles.empty} testID="home-banners-empty" />;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="home-banners"
      accessibilityValue={{ min: 1, max: banners.length, now: index + 1 }}
    >
      {banners.map((banner, i) => (
        <Pressable
          key={`${i}-${banner.img}`}
          onPress={() => onPress(banner)}
          // Journeys find a banner by the route it leads to.
          testID={`home-banner-${banner.redirectTo ?? i}`}
          accessibilityRole={banner.link ? 'link' : 'button'}
          accessibilityLabel={bannerName(banner, i, banners.length)}
        >
          <Image source={{ uri: banner.img }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: BANNER_HEIGHT },
  picture: { width: DEVICE_WIDTH, height: BANNER_HEIGHT },
  empty: { height: BANNER_HEIGHT, backgroundColor: Theme.bannerFill },
});
