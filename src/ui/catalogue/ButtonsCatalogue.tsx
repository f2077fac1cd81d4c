import { Text } from '@/ui/text/AppText';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { palette, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';

import { CancelAndDoneAppBarActions } from '../buttons/CancelAndDoneAppBarActions';
import { PeopleLayerButton } from '../buttons/PeopleLayerButton';
import { SelectionButton } from '../buttons/SelectionButton';
import { SettingsButton } from '../buttons/SettingsButton';
import { SwitchButton } from '../buttons/SwitchButton';
import { TooltipButton } from '../buttons/TooltipButton';
import { ZelmarBackButton } from '../buttons/ZelmarBackButton';
import { ZelmarBottomButton } from '../buttons/ZelmarBottomButton';
import { ZelmarButton } from '../buttons/ZelmarButton';
import { ZelmarCheckBox } from '../buttons/ZelmarCheckBox';
import { ZelmarCloseButton } from '../buttons/ZelmarCloseButton';
import { ZelmarIconButton } from '../buttons/ZelmarIconButton';
import { ZelmarItemButton } from '../buttons/ZelmarItemButton';
import { ZelmarRadioButton } from '../buttons/ZelmarRadioButton';
import { ZelmarTextButton } from '../buttons/ZelmarTextButton';
import { ZelmarSquareImage } from '../images/ZelmarSquareImage';
import { CatalogueSection } from './CatalogueSection';
import { CatalogueSpecimen } from './CatalogueSpecimen';
import { samplePictureMeadow } from './samplePictures';
import { AppIcon } from '@/core/theme/AppIcon';

const noop = () => {};

/** Every button and toggle in its states. */
export function ButtonsCatalogue() {
  const [taps, setTaps] = useState(0);
  const [radio, setRadio] = useState(0);
  const [ticks, setTicks] = useState({ square: true, circle: false });
  const [switchOn, setSwitchOn] = useState(true);
  const [selected, setSelected] = useState(false);
  const [people, setPeople] = useState(true);
  const tap = () => setTaps((count) => count + 1);

  return (
    <CatalogueSection caption="Buttons and toggles" testID="uiCatalogue_buttons">
      <CatalogueSpecimen label={`ZelmarButton · taps ${taps}`}>
        <ZelmarButton padding={{ vertical: 14 }} onPress={tap} testID="uiCatalogueButton">
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonDone')}</Text>
        </ZelmarButton>
        <ZelmarButton padding={{ vertical: 14 }} testID="uiCatalogueButtonDisabled">
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonDone')}</Text>
        </ZelmarButton>
        <ZelmarButton padding={{ vertical: 14 }} onPress={tap} loading>
          <Text style={ZelmarTextStyles.titleWhite}>{t('commonDone')}</Text>
        </ZelmarButton>
        <ZelmarButton
          padding={{ vertical: 14 }}
          backgroundColor={palette.white}
          shadowColor={palette.softShadow}
          cornerRadius={10}
          onPress={tap}
        >
          <Text style={ZelmarTextStyles.body17Regular}>{t('commonCancel')}</Text>
        </ZelmarButton>
      </CatalogueSpecimen>

      <CatalogueSpecimen label="ZelmarIconButton · ZelmarTextButton" row>
        <ZelmarIconButton backgroundColor={palette.white} size={40} shadowColor={palette.softShadow} onPress={tap}>
          <ZelmarIcon code={ZelmarIcons.share} size={22} />
        </ZelmarIconButton>
        <ZelmarIconButton backgroundColor={palette.lightFill} size={40} shape="circle" borderColor={palette.line} onPress={tap}>
          <ZelmarIcon code={ZelmarIcons.search} size={20} />
        </ZelmarIconButton>
        <ZelmarIconButton backgroundColor={palette.disabled} size={40}>
          <ZelmarIcon code={ZelmarIcons.attach} size={20} color={palette.white} />
        </ZelmarIconButton>
        <ZelmarTextButton text={t('commonDone')} foregroundColor={palette.dark} onPress={tap} />
        <ZelmarTextButton text={t('commonCancel')} foregroundColor={palette.dark} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="ZelmarBottomButton · active, inactive, loading" style={styles.bottomButtons}>
        <ZelmarBottomButton title={t('commonDone')} onPress={tap} roundedTop />
        <ZelmarBottomButton title={t('commonDone')} onPress={tap} active={false} />
        <ZelmarBottomButton title={t('commonDone')} onPress={tap} loading />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="ZelmarItemButton" style={styles.items}>
        <ZelmarItemButton
          title={t('commonPeople')}
          subtitle={t('commonSearch')}
          leading={<ZelmarSquareImage uri={samplePictureMeadow} />}
          onPress={tap}
        />
        <ZelmarItemButton title={t('commonDetails')} onPress={tap} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="Back · close · settings · tooltip" row>
        <ZelmarBackButton onPress={tap} />
        <ZelmarCloseButton onPress={tap} />
        <SettingsButton />
        <SettingsButton onPress={tap} />
        <TooltipButton onPress={tap} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="Radio · check box · switch" row>
        {[0, 1].map((index) => (
          <ZelmarRadioButton key={index} selected={radio === index} onPress={() => setRadio(index)} />
        ))}
        <ZelmarCheckBox ticked={ticks.square} onPress={() => setTicks((v) => ({ ...v, square: !v.square }))} />
        <ZelmarCheckBox
          ticked={ticks.circle}
          circle
          size={28}
          onPress={() => setTicks((v) => ({ ...v, circle: !v.circle }))}
        />
        <SwitchButton value={switchOn} onChange={setSwitchOn} accessibilityLabel={t('commonSelect')} />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="SelectionButton · selected, not, disabled" row>
        <SelectionButton selected={selected} onPress={() => setSelected((v) => !v)} testID="uiCatalogueSelection" />
        <SelectionButton selected={!selected} onPress={() => setSelected((v) => !v)} testID="uiCatalogueSelection2" />
        <SelectionButton selected={false} enabled={false} onPress={noop} testID="uiCatalogueSelection3" />
      </CatalogueSpecimen>

      <CatalogueSpecimen label="PeopleLayerButton" row>
        <View style={styles.mapBackdrop}>
          <PeopleLayerButton on={people} onPress={() => setPeople((v) => !v)} />
          <PeopleLayerButton on={!people} onPress={() => setPeople((v) => !v)} />
        </View>
      </CatalogueSpecimen>

      <CatalogueSpecimen label="CancelAndDoneAppBarActions">
        <View style={styles.bar}>
          <CancelAndDoneAppBarActions onCancel={tap} onDone={tap} />
        </View>
      </CatalogueSpecimen>

      <View style={styles.hint}>
        <AppIcon name="gesture-tap" size={18} color={palette.grey} />
        <Text style={ZelmarTextStyles.footnote13MediumGrey}>{`taps ${taps}`}</Text>
      </View>
    </CatalogueSection>
  );
}

const styles = StyleSheet.create({
  bottomButtons: { gap: 8, backgroundColor: palette.background, borderRadius: 20, overflow: 'hidden' },
  items: { backgroundColor: palette.background, padding: 8, borderRadius: 28, gap: 8 },
  mapBackdrop: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: palette.lightFill,
  },
  bar: { height: 45, flexDirection: 'row', backgroundColor: palette.lightFill, borderRadius: 12, paddingHorizontal: 8 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
