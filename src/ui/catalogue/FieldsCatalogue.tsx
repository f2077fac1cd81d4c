import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { palette } from '@/core/theme';
import { w } from '@/core/utils/ContextDependents';

import { PasswordSuffix } from '../fields/PasswordSuffix';
import { PinCodeFields } from '../fields/PinCodeFields';
import { SearchWidget } from '../fields/SearchWidget';
import { ZelmarObscureTextField } from '../fields/ZelmarObscureTextField';
import { ZelmarSearchWidget } from '../fields/ZelmarSearchWidget';
import { ZelmarTextField } from '../fields/ZelmarTextField';
import { ZelmarTextFormField } from '../fields/ZelmarTextFormField';
import { CatalogueSection } from './CatalogueSection';
import { CatalogueSpecimen } from './CatalogueSpecimen';

/** Text fields, search boxes and code cells. */
export function FieldsCatalogue() {
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('nora.adams@kodra.example');
  const [broken, setBroken] = useState('nora@');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [search, setSearch] = useState('');
  const [query, setQuery] = useState('');
  const [pin, setPin] = useState('');
  const [completed, setCompleted] = useState('');

  return (
    <CatalogueSection caption="Text fields" testID="uiCatalogue_fields">
      <CatalogueSpecimen label="ZelmarTextFormField">
        <ZelmarTextFormField value={message} onChangeText={setMessage} hint={t('chatsMessage')} maxLines={4} testID="uiCatalogueFormField" />
      </CatalogueSpecimen>
      <CatalogueSpecimen label="ZelmarTextField · with error">
        <ZelmarTextField label={t('email')} value={email} onChangeText={setEmail} keyboardType="email-address" />
        <ZelmarTextField label={t('email')} value={broken} onChangeText={setBroken} errorText={t('errorTitle')} />
      </CatalogueSpecimen>
      <CatalogueSpecimen label="ZelmarObscureTextField · PasswordSuffix">
        <ZelmarObscureTextField
          label={t('commonPassword')}
          value={password}
          onChangeText={setPassword}
          obscured={!shown}
          suffix={<PasswordSuffix shown={shown} onToggle={() => setShown((v) => !v)} />}
          testID="uiCataloguePassword"
        />
      </CatalogueSpecimen>
      <CatalogueSpecimen label="ZelmarSearchWidget · SearchWidget" style={styles.searchStrip}>
        <ZelmarSearchWidget value={search} onChangeText={setSearch} onCancel={() => setSearch('')} testID="uiCatalogueSearch" />
        <SearchWidget value={query} onChangeText={setQuery} showCancel={query !== ''} onCancel={() => setQuery('')} />
      </CatalogueSpecimen>
      <CatalogueSpecimen label={`PinCodeFields · entered ${completed || '—'}`} style={styles.bleed}>
        <PinCodeFields value={pin} length={4} onChangeText={setPin} onCompleted={setCompleted} testID="uiCataloguePin" />
        <PinCodeFields value="240613" />
        <PinCodeFields value="" length={6} loading />
      </CatalogueSpecimen>
    </CatalogueSection>
  );
}

const styles = StyleSheet.create({
  searchStrip: { marginHorizontal: -16, paddingVertical: 12, gap: 12, backgroundColor: palette.background },
  // The cells are laid out across the whole screen width, so they leave the card's padding.
  bleed: { marginHorizontal: -(w(16) + w(12)), gap: 12 },
});
