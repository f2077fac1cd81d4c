import { Text } from '@/ui/text/AppText';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';
import { w } from '@/core/utils/ContextDependents';

import { ZelmarButton } from '../buttons/ZelmarButton';
import { BaseZelmarSlider } from '../images/BaseZelmarSlider';
import { BlurBackgroundBuilder } from '../images/BlurBackgroundBuilder';
import { BlurBackgroundImage } from '../images/BlurBackgroundImage';
import { GradientBackgroundImage } from '../images/GradientBackgroundImage';
import { ImageFromNetwork } from '../images/ImageFromNetwork';
import { LinearPercentIndicator } from '../images/LinearPercentIndicator';
import { NoResults } from '../images/NoResults';
import { PageIndicator } from '../images/PageIndicator';
import { QuestionWidget } from '../images/QuestionWidget';
import { RoundedBorderShimmer } from '../images/RoundedBorderShimmer';
import { ZelmarImage } from '../images/ZelmarImage';
import { ZelmarImageSlider } from '../images/ZelmarImageSlider';
import { ZelmarShimmer } from '../images/ZelmarShimmer';
import { ZelmarSquareImage } from '../images/ZelmarSquareImage';
import { ZelmarStrikeThroughText } from '../images/ZelmarStrikeThroughText';
import { ZelmarTagText } from '../images/ZelmarTagText';
import { CatalogueSection } from './CatalogueSection';
import { CatalogueSpecimen } from './CatalogueSpecimen';
import { samplePictureDusk, samplePictureMeadow, samplePictures, samplePictureSunset } from './samplePictures';

/** A picture that cannot be decoded: the failure look. */
const BROKEN_PICTURE = 'data:image/png;base64,AAAA';

function Caption({ text }: { text: string }) {
  return <Text style={[ZelmarTextStyles.caption11Medium, styles.caption]}>{text}</Text>;
}

/** Pictures, skeletons, indicators and small text views. */
export function ImagesCatalogue() {
  const [page, setPage] = useState(2);
  const [slider, setSlider] = useState(30);

  return (
    <CatalogueSection caption="Images and indicators" testID="uiCatalogue_images">
      <CatalogueSpecimen label="ImageFromNetwork · loaded, none, failed, loading" row>
        {[samplePictureMeadow, '', BROKEN_PICTURE].map((uri, index) => (
          <View key={index}>
            <ImageFromNetwork uri={uri} style={styles.thumb} testID={`uiCatalogueImage_${index}`} />
            <Caption text={['loaded', 'none', 'failed'][index]} />
          </View>
        ))}
        <View>
          <RoundedBorderShimmer height={72} width={72} cornerRadius={10} />
          <Caption text="loading" />
        </View>
      </CatalogueSpecimen>

      <CatalogueSpecimen label="ZelmarImage · ZelmarSquareImage · circle shimmer" row>
        <ZelmarImage side={64} uri={samplePictureSunset} />
        <ZelmarSquareImage uri={samplePictureDusk} />
        <RoundedBorderShimmer height={48} width={48} shape="circle" />
        <RoundedBorderShimmer height={20} width={120} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="ZelmarShimmer">
        <ZelmarShimmer style={styles.shimmer} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="BlurBackgroundImage · GradientBackgroundImage" row>
        <BlurBackgroundImage uri={samplePictureSunset} style={styles.background} />
        <BlurBackgroundImage style={styles.background} />
        <GradientBackgroundImage uri={samplePictureMeadow} style={styles.background} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="BlurBackgroundBuilder">
        <View style={styles.frosted}>
          <ImageFromNetwork uri={samplePictureDusk} style={StyleSheet.absoluteFill} />
          <BlurBackgroundBuilder top={false}>
            <Text style={[ZelmarTextStyles.body17Medium, styles.frostedText]}>{t('commonPeople')}</Text>
          </BlurBackgroundBuilder>
          <View style={{ height: 12 }} />
          <BlurBackgroundBuilder top>
            <Text style={[ZelmarTextStyles.body17Medium, styles.frostedText]}>{t('commonDetails')}</Text>
          </BlurBackgroundBuilder>
        </View>
      </CatalogueSpecimen>

      <CatalogueSpecimen label="ZelmarImageSlider" style={styles.bleed}>
        <ZelmarImageSlider images={samplePictures.map((uri) => ({ uri }))} height={140} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label={`PageIndicator · page ${page + 1} of 8`}>
        <View style={styles.pager}>
          <ZelmarButton backgroundColor={palette.lightFill} cornerRadius={10} width={40} height={32} onPress={() => setPage((p) => Math.max(0, p - 1))}>
            <Text style={ZelmarTextStyles.body17Medium}>‹</Text>
          </ZelmarButton>
          <PageIndicator count={8} page={page} activeColor={palette.dark} dotSize={8} />
          <ZelmarButton backgroundColor={palette.lightFill} cornerRadius={10} width={40} height={32} onPress={() => setPage((p) => Math.min(7, p + 1))}>
            <Text style={ZelmarTextStyles.body17Medium}>›</Text>
          </ZelmarButton>
        </View>
      </CatalogueSpecimen>

      <CatalogueSpecimen label="LinearPercentIndicator · 0, 0.5, 1" style={styles.progress}>
        <LinearPercentIndicator percent={0} />
        <LinearPercentIndicator percent={0.5} />
        <LinearPercentIndicator percent={1} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label={`BaseZelmarSlider · ${Math.round(slider)}`}>
        <BaseZelmarSlider value={slider} max={100} onChange={setSlider} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="Strike-through · tag · question · no results" row>
        <ZelmarStrikeThroughText text="450 ₽" style={ZelmarTextStyles.body17Grey} />
        <Text style={ZelmarTextStyles.body17Semibold}>390 ₽</Text>
        <ZelmarTagText text={t('commonPeople')} />
        <View style={styles.question}>
          <QuestionWidget size={14} />
        </View>
        <QuestionWidget size={14} color={palette.dark} />
      </CatalogueSpecimen>
      <NoResults />
    </CatalogueSection>
  );
}

const styles = StyleSheet.create({
  // The pager is as wide as the screen, so it leaves the card's padding.
  bleed: { marginHorizontal: -(w(16) + w(12)) },
  thumb: { width: 72, height: 72, borderRadius: 10 },
  caption: { color: palette.grey, marginTop: 4, textAlign: 'center' },
  shimmer: { height: 64, borderRadius: 16 },
  background: { width: 92, height: 92, borderRadius: 16 },
  frosted: { height: 180, borderRadius: 20, overflow: 'hidden', padding: 12 },
  frostedText: { padding: 16 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progress: { backgroundColor: palette.background, borderRadius: 16, paddingVertical: 12, gap: 10 },
  question: { backgroundColor: palette.dark, borderRadius: 12, padding: 6 },
});
