import { Text } from '@/ui/text/AppText';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, StringToColor, ZelmarColors, ZelmarIcon, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';

import { ZelmarTabsWidget } from '../layout/ZelmarTabsWidget';
import { CatalogueSection } from './CatalogueSection';
import { CatalogueSpecimen } from './CatalogueSpecimen';

const COMPANY_COLOURS = ['—', '#4D87CD', '#00BA79', '#abc'] as const;

function Swatch({ name, color }: { name: string; color: string }) {
  return (
    <View style={styles.swatch}>
      <View style={[styles.chip, { backgroundColor: color }]} />
      <Text numberOfLines={1} style={ZelmarTextStyles.caption11Medium}>
        {name}
      </Text>
      <Text numberOfLines={1} style={[ZelmarTextStyles.caption11Medium, styles.hex]}>
        {color}
      </Text>
    </View>
  );
}

/** Palette, main colours, text styles and icon glyphs. */
export const ThemeCatalogue = observer(function ThemeCatalogue() {
  const [choice, setChoice] = useState(0);

  // The catalogue previews company colours; leaving it restores the colour it found.
  useEffect(() => {
    const before = ZelmarColors.companyMainColor;
    return () => ZelmarColors.setCompanyMainColor(before);
  }, []);

  const choose = (index: number) => {
    setChoice(index);
    ZelmarColors.setCompanyMainColor(index === 0 ? undefined : StringToColor.parseColor(COMPANY_COLOURS[index]));
  };

  return (
    <CatalogueSection caption="Theme" testID="uiCatalogue_theme">
      <CatalogueSpecimen label="Company colour">
        <ZelmarTabsWidget
          titles={COMPANY_COLOURS}
          keys={COMPANY_COLOURS.map((_, index) => `uiCatalogueCompanyColour_${index}`)}
          selectedIndex={choice}
          onTap={choose}
        />
        <View style={styles.grid}>
          <Swatch name="mainColor" color={ZelmarColors.mainColor} />
          <Swatch name="mainButtonColor" color={ZelmarColors.mainButtonColor} />
        </View>
      </CatalogueSpecimen>
      <CatalogueSpecimen label="Palette">
        <View style={styles.grid}>
          {Object.entries(palette).map(([name, color]) => (
            <Swatch key={name} name={name} color={color} />
          ))}
        </View>
      </CatalogueSpecimen>
      <CatalogueSpecimen label="ZelmarTextStyles">
        {Object.entries(ZelmarTextStyles).map(([name, style]) => {
          const light = style.color === palette.white || String(style.color).startsWith('#FFFFFF');
          return (
            <View key={name} style={light ? styles.darkStrip : null}>
              <Text numberOfLines={1} style={style}>
                {name} {style.fontSize}
              </Text>
            </View>
          );
        })}
      </CatalogueSpecimen>
      <CatalogueSpecimen label="ZelmarIcons">
        <View style={styles.grid}>
          {Object.entries(ZelmarIcons).map(([name, code]) => (
            <View key={name} style={styles.icon}>
              <ZelmarIcon code={code} size={24} color={palette.dark} />
              <Text numberOfLines={1} style={[ZelmarTextStyles.caption11Medium, styles.hex]}>
                {code.toString(16).toUpperCase()}
              </Text>
            </View>
          ))}
        </View>
      </CatalogueSpecimen>
    </CatalogueSection>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: { width: 92 },
  chip: {
    height: 40,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: palette.line,
    marginBottom: 4,
  },
  hex: { color: palette.grey },
  darkStrip: { backgroundColor: palette.dark, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  icon: { width: 46, alignItems: 'center', gap: 2 },
});
