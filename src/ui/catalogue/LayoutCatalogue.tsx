import { Text } from '@/ui/text/AppText';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarTextStyles } from '@/core/theme';

import { ContentContainer } from '../layout/ContentContainer';
import { DecorationContainer } from '../layout/DecorationContainer';
import { SeparatedRow } from '../layout/SeparatedRow';
import { SeparatorWidget } from '../layout/SeparatorWidget';
import { TabWidget } from '../layout/TabWidget';
import { ZelmarAppBar } from '../layout/ZelmarAppBar';
import { ZelmarAppBarWithImage } from '../layout/ZelmarAppBarWithImage';
import { ZelmarDivider } from '../layout/ZelmarDivider';
import { ZelmarHeader } from '../layout/ZelmarHeader';
import { ZelmarPopupMenu } from '../layout/ZelmarPopupMenu';
import { ZelmarTabBar } from '../layout/ZelmarTabBar';
import { ZelmarTabBarView } from '../layout/ZelmarTabBarView';
import { ZelmarTabController } from '../layout/ZelmarTabController';
import { ZelmarTabsWidget } from '../layout/ZelmarTabsWidget';
import { groupSections } from '../sections/groupSections';
import { SectionTitle } from '../sections/SectionTitle';
import { ZelmarSectionView } from '../sections/ZelmarSectionView';
import { CatalogueSection } from './CatalogueSection';
import { CatalogueSpecimen } from './CatalogueSpecimen';
import { samplePeople } from './samplePeople';
import type { SamplePerson } from './samplePeople';
import { samplePictureDusk } from './samplePictures';

const FOOD_TYPES = ['Breakfast', 'Soups', 'Salads', 'Desserts'];

function PersonRow({ person }: { person: SamplePerson }) {
  return (
    <View style={styles.person}>
      <Text style={ZelmarTextStyles.body17Medium}>{person.fullName}</Text>
      <Text style={ZelmarTextStyles.callout15RegularGrey}>{person.position}</Text>
    </View>
  );
}

/** App bars, tabs, containers, the popup menu and the alphabetical list. */
export function LayoutCatalogue() {
  const [tabs] = useState(() => new ZelmarTabController(3));
  const [segment, setSegment] = useState(0);
  const [food, setFood] = useState(0);
  const [picked, setPicked] = useState('—');
  const [sectionOpen, setSectionOpen] = useState(false);
  const sections = useMemo(() => groupSections(samplePeople, (person) => person.fullName), []);
  const titles = [t('commonPeople'), t('commonSearch'), t('commonDetails')];

  return (
    <CatalogueSection caption="App bars, tabs, containers" testID="uiCatalogue_layout">
      <CatalogueSpecimen label="ZelmarAppBar · ZelmarHeader" style={styles.frame}>
        <ZelmarAppBar standardLayout backButton title={t('commonPeople')} trailing={<ZelmarPopupMenu entries={[]} enabled={false} />} />
        <ZelmarHeader title={t('commonDetails')} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="ZelmarTabBar · ZelmarTabBarView">
        <ZelmarTabBar controller={tabs} titles={titles} />
        <View style={styles.pages}>
          <ZelmarTabBarView
            controller={tabs}
            pages={titles.map((title, index) => (
              <View key={title} style={[styles.page, { backgroundColor: [palette.lightFill, palette.tagFill, palette.background][index] }]}>
                <Text style={ZelmarTextStyles.headline21Medium}>{title}</Text>
              </View>
            ))}
          />
        </View>
      </CatalogueSpecimen>

      <CatalogueSpecimen label="ZelmarTabsWidget · TabWidget">
        <ZelmarTabsWidget titles={titles} selectedIndex={segment} onTap={setSegment} />
        <ZelmarTabsWidget titles={titles} selectedIndex={7} onTap={setSegment} />
        <SeparatedRow mainAxisSize="min" separator={<View style={{ width: 8 }} />} style={styles.wrap}>
          {FOOD_TYPES.map((title, index) => (
            <TabWidget
              key={title}
              title={title}
              backgroundColor={index === food ? palette.placeholder : palette.lightFill}
              onPress={() => setFood(index)}
            />
          ))}
        </SeparatedRow>
      </CatalogueSpecimen>

      <CatalogueSpecimen label={`ZelmarPopupMenu · chose ${picked}`} row>
        <ZelmarPopupMenu
          entries={[
            ZelmarPopupMenu.menuItem(t('commonDone'), 'uiCatalogueMenuDone'),
            ZelmarPopupMenu.menuItem(t('commonDetails'), 'uiCatalogueMenuDetails'),
            ZelmarPopupMenu.menuItem(t('commonCancel'), 'uiCatalogueMenuCancel'),
          ]}
          onSelected={setPicked}
        />
        <ZelmarPopupMenu entries={[ZelmarPopupMenu.menuItem(t('okay'))]} onSelected={setPicked} iconColor={palette.grey} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="DecorationContainer · ContentContainer" style={styles.frame}>
        <View style={styles.cards}>
          <DecorationContainer allRounded height={56} style={styles.card} />
          <DecorationContainer topRounded height={56} style={styles.card} />
          <DecorationContainer bottomRounded height={56} style={styles.card} />
          <DecorationContainer borderRadius={{ topLeft: 25, bottomRight: 25 }} height={56} border={{ width: 1, color: palette.line }} style={styles.card} />
        </View>
        <ContentContainer>
          <Text style={ZelmarTextStyles.body17Semibold}>{t('commonPeople')}</Text>
          <Text style={ZelmarTextStyles.body17Grey}>{t('commonNoResults')}</Text>
        </ContentContainer>
      </CatalogueSpecimen>

      <CatalogueSpecimen label="SeparatorWidget · ZelmarDivider">
        <Text style={ZelmarTextStyles.callout15Regular}>{t('commonPeople')}</Text>
        <SeparatorWidget />
        <Text style={ZelmarTextStyles.callout15Regular}>{t('commonDetails')}</Text>
        <ZelmarDivider height={12} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="SectionTitle · ZelmarSectionView">
        <SectionTitle title={t('commonPeople')} selected={sectionOpen} onPress={() => setSectionOpen((v) => !v)} />
        <View style={styles.sectionList}>
          <ZelmarSectionView sections={sections} keyOf={(person) => String(person.id)} renderItem={(person) => <PersonRow person={person} />} />
        </View>
      </CatalogueSpecimen>

      <CatalogueSpecimen label="ZelmarAppBarWithImage">
        <View style={styles.imagePage}>
          <ZelmarAppBarWithImage image={{ uri: samplePictureDusk }} title={t('commonDetails')}>
            <Text style={[ZelmarTextStyles.body17Regular, styles.body]}>{t('commonNoResults')}</Text>
          </ZelmarAppBarWithImage>
        </View>
      </CatalogueSpecimen>
    </CatalogueSection>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: palette.background, borderRadius: 20, overflow: 'hidden', padding: 8, gap: 8 },
  pages: { height: 110, borderRadius: 16, overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wrap: { flexWrap: 'wrap', rowGap: 8 },
  cards: { flexDirection: 'row', gap: 8 },
  card: { flex: 1 },
  sectionList: { height: 320, borderRadius: 16, overflow: 'hidden', backgroundColor: palette.white, borderWidth: 0.5, borderColor: palette.line },
  person: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: palette.white },
  imagePage: { height: 300, borderRadius: 20, overflow: 'hidden' },
  body: { marginTop: 20 },
});
