/*
 * Draws the create-ticket screen from a CreateTicketLogic store, which holds the page index, the
 * entered values and the request state. The screen shows one of three pages at a time: the form,
 * the type list or the calendar. On the form, each field of the chosen type is matched to a
 * control by its kind; controls read their value from the store and write it back through the
 * store's methods, keyed by field name. The calendar page hands its day back to the date field
 * that opened it, and the Create button starts the required check, the uploads and the request.
 */
import { observer } from 'mobx-react-lite';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { dismissKeyboardOnPress } from '@/platform/keyboard-focus/dismissKeyboardOnPress';
import { t } from '@/core/i18n';
import { palette, ZelmarColors, ZelmarTextStyles } from '@/core/theme';
import { AppIcon } from '@/core/theme/AppIcon';
import { ZelmarIcon } from '@/core/theme/ZelmarIcon';
import { useScreenLogic } from '@/core/useScreenLogic';
import { fileFieldTypes, FormFieldType, type TicketFormField } from '@/features/tickets/domain/TicketForm';
import { SelectionButton } from '@/ui/buttons/SelectionButton';
import { SwitchButton } from '@/ui/buttons/SwitchButton';
import { ZelmarBottomButton } from '@/ui/buttons/ZelmarBottomButton';
import { ZelmarButton } from '@/ui/buttons/ZelmarButton';
import { ZelmarCheckBox } from '@/ui/buttons/ZelmarCheckBox';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { ZelmarRadioButton } from '@/ui/buttons/ZelmarRadioButton';
import { ZelmarCalendar } from '@/ui/calendar/ZelmarCalendar';
import { ZelmarDivider } from '@/ui/layout/ZelmarDivider';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text, TextInput } from '@/ui/text/AppText';

import { RequiredFieldWarning, TicketTestKeys } from '../../widgets/ticketWidgets';
import type { TicketScreenServices } from '../ticketScreenServices';
import { CreateTicketLogic, TicketPage } from './CreateTicketLogic';

/**
 * Controls receive the whole store instead of a value, so each observer reads its own entry and a
 * keystroke redraws that control without redrawing the field list.
 */
type FieldProps = { logic: CreateTicketLogic; field: TicketFormField };

/**
 * Kept as an observer of its own because addToRequest and createRequest replace the
 * emptyRequiredFields array: the change redraws the warnings and leaves the controls around them
 * alone.
 */
const Warning = observer(function Warning({ logic, field, testID }: FieldProps & { testID?: string }) {
  return <RequiredFieldWarning shown={logic.emptyRequiredFields.includes(field.name)} testID={testID} />;
});

/**
 * The text is controlled by the store. Clearing it makes addToRequest delete the entry, so the
 * value reads as undefined and is shown as ''; a required field emptied this way counts as missing
 * at the next create attempt.
 */
const InputFormField = observer(function InputFormField({ logic, field }: FieldProps) {
  const value = logic.values.get(field.name);
  // Short inputs share one test id whatever their field is called, while a long text carries its
  // field name in the id.
  const testID = field.type === FormFieldType.input ? TicketTestKeys.inputField : TicketTestKeys.longTextInput(field.name);
  return (
    <View style={styles.field}>
      <TextInput
        value={typeof value === 'string' ? value : ''}
        onChangeText={(text) => logic.addToRequest(field.name, text)}
        placeholder={field.label ?? ''}
        placeholderTextColor={palette.grey}
        multiline
        editable={!logic.pendingRequest}
        style={[ZelmarTextStyles.body17Regular, styles.input, field.type === FormFieldType.textarea && styles.textarea]}
        testID={testID}
        accessibilityLabel={field.label ?? field.name}
      />
      <Warning logic={logic} field={field} />
    </View>
  );
});

/**
 * The row reads selectedDays, not values; completeDate writes the same day to both, so the text
 * shown and the value sent agree. The field's min and max count only when both are given.
 * Otherwise the calendar covers 30 days from the first of the current month: opened on 10 January,
 * it runs from 1 to 31 January.
 */
const DateFormField = observer(function DateFormField({ logic, field, format }: FieldProps & { format: (date: Date) => string }) {
  const day = logic.selectedDays.get(field.name);
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        style={styles.rowButton}
        onPress={() => logic.openTicketCalendar(field.name, field.options?.min, field.options?.max)}
        testID={TicketTestKeys.calendarButton(field.name)}
      >
        <Text style={[ZelmarTextStyles.body17Regular, styles.flex, !day && styles.hint]}>{day ? format(day) : (field.label ?? '')}</Text>
        <AppIcon name="calendar-blank-outline" size={22} color={palette.grey} />
      </Pressable>
      <Warning logic={logic} field={field} />
    </View>
  );
});

/**
 * Unticking stores false and keeps the entry, and the required check asks only whether an entry
 * exists. A required box that was never touched is therefore reported empty, while one ticked and
 * unticked again passes and sends false.
 */
const CheckboxFormField = observer(function CheckboxFormField({ logic, field }: FieldProps) {
  const ticked = logic.values.get(field.name) === true;
  return (
    <View style={styles.field}>
      <View style={styles.rowButton}>
        <Text style={[ZelmarTextStyles.body17Regular, styles.flex]}>{field.label ?? ''}</Text>
        <ZelmarCheckBox ticked={ticked} size={26} onPress={() => logic.addToRequest(field.name, !ticked)} testID={TicketTestKeys.checkBox(field.name)} />
      </View>
      <Warning logic={logic} field={field} testID={TicketTestKeys.errorText(field.name)} />
    </View>
  );
});

/**
 * Serves both select and radio fields. The stored value is the option's id, not its label, so ids
 * must be unique within the field. Pressing the chosen option again stores the same id, so a
 * choice can be changed but not taken back.
 */
const RadioButtonFormField = observer(function RadioButtonFormField({ logic, field }: FieldProps) {
  const options = field.options?.options ?? [];
  // Without options there is nothing to press, so the label and the warning are left out too.
  if (options.length === 0) return null;
  const value = logic.values.get(field.name);
  return (
    <View style={styles.field}>
      <Text style={ZelmarTextStyles.callout15MediumGrey}>{field.label ?? ''}</Text>
      {options.map((option, index) => (
        <View key={option.id}>
          {index > 0 ? <ZelmarDivider /> : null}
          <View style={styles.option}>
            <Text style={[ZelmarTextStyles.body17Regular, styles.flex]}>{option.label ?? ''}</Text>
            <ZelmarRadioButton selected={value === option.id} onPress={() => logic.addToRequest(field.name, option.id)} testID={TicketTestKeys.radioButton(option.id)} />
          </View>
        </View>
      ))}
      <Warning logic={logic} field={field} />
    </View>
  );
});

/**
 * A switch that was never moved looks off but has no entry in values, so nothing is sent for it
 * and a required one is reported empty. Turning it on and off again stores false, which counts as
 * given.
 */
const SwitcherFormField = observer(function SwitcherFormField({ logic, field }: FieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.rowButton}>
        <Text style={[ZelmarTextStyles.body17Regular, styles.flex]}>{field.label ?? ''}</Text>
        <SwitchButton value={logic.values.get(field.name) === true} onChange={(value) => logic.addToRequest(field.name, value)} accessibilityLabel={field.label ?? field.name} testID={TicketTestKeys.switcher(field.name)} />
      </View>
      <Warning logic={logic} field={field} />
    </View>
  );
});

// The remove button blurs the photo behind it (2.5 each way) in the browser; the devices show the tint alone.
const REMOVE_BLUR: ViewStyle = Platform.OS === 'web' ? ({ backdropFilter: 'blur(2.5px)' } as unknown as ViewStyle) : {};

/** The previews of a file field's picked files, each with its remove button. */
export function TicketAttachments({ name, paths, onRemove }: { name: string; paths: readonly string[]; onRemove: (index: number) => void }) {
  // The same file can be picked twice, so the path alone would not be a unique key and the index
  // is added. The index also goes to onRemove, which means paths must be in the order the store
  // holds them: removing 0 from [a, b] leaves [b].
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.attachments}>
      {paths.map((path, index) => (
        <View key={`${path}_${index}`} style={styles.attachment} testID={TicketTestKeys.attachment(name, index)}>
          <Image source={{ uri: path }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <Pressable accessibilityRole="button" accessibilityLabel="remove" style={styles.remove} onPress={() => onRemove(index)} testID={TicketTestKeys.removeAttachment(name, index)}>
            <AppIcon name="close" size={20} color={palette.white} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A field never touched and one whose files were all removed look the same here, since filesOf
 * gives an empty list for both. They differ in the store: the emptied list is still an entry and
 * satisfies the required check.
 */
const FilesFormField = observer(function FilesFormField({ logic, field }: FieldProps) {
  const files = logic.filesOf(field);
  // With a maxCount of 2, adding is possible at 0 and 1 files and stops at 2. A field without
  // maxCount holds one file, so it must be removed before another can be picked. Adding also stops
  // while a request is pending, because the upload reads these lists.
  const enabled = files.length < logic.maxFiles(field) && !logic.pendingRequest;
  return (
    <View style={styles.field}>
      <Pressable accessibilityRole="button" disabled={!enabled} style={styles.rowButton} onPress={() => void logic.pickFiles(field)}>
        <Text style={[ZelmarTextStyles.body17Regular, styles.flex]}>{field.label ?? t('commonAddPhoto')}</Text>
        <SelectionButton selected={false} enabled={enabled} onPress={() => void logic.pickFiles(field)} testID={TicketTestKeys.addFile(field.name)} />
      </Pressable>
      {files.length > 0 ? <TicketAttachments name={field.name} paths={files} onRemove={(index) => logic.removePhoto(field, index)} /> : null}
      <Warning logic={logic} field={field} />
    </View>
  );
});

/**
 * Chooses the control by field kind. A new kind needs a case here, otherwise it falls to the
 * default and is not drawn.
 */
function FieldControl({ logic, field, format }: FieldProps & { format: (date: Date) => string }) {
  switch (field.type) {
    case FormFieldType.input:
    case FormFieldType.textarea:
      return <InputFormField logic={logic} field={field} />;
    case FormFieldType.date:
      return <DateFormField logic={logic} field={field} format={format} />;
    case FormFieldType.checkbox:
      return <CheckboxFormField logic={logic} field={field} />;
    case FormFieldType.select:
    case FormFieldType.radio:
      return <RadioButtonFormField logic={logic} field={field} />;
    case FormFieldType.switcher:
      return <SwitcherFormField logic={logic} field={field} />;
    // The file kinds are recognised by their set, so single and multiple files share one control.
    // What remains, such as titles and unknown kinds, draws nothing; the required check and
    // buildRequest skip those two as well.
    default:
      return fileFieldTypes.has(field.type) ? <FilesFormField logic={logic} field={field} /> : null;
  }
}

/**
 * Opening the type list keeps the entered values, so closing it returns to the same form. Choosing
 * a type there clears them, even when it is the type already chosen.
 */
const TypeRow = observer(function TypeRow({ logic }: { logic: CreateTicketLogic }) {
  return (
    <Pressable accessibilityRole="button" style={styles.typeRow} onPress={() => logic.openTicketTypes()} testID={TicketTestKeys.typeRow}>
      <View style={[styles.typeBadge, { backgroundColor: ZelmarColors.mainColor }]}>
        <ZelmarIcon code={59696} size={20} color={palette.white} />
      </View>
      <Text style={[ZelmarTextStyles.body17Medium, styles.flex]} numberOfLines={2}>
        {logic.typeName}
      </Text>
      <AppIcon name="chevron-down" size={22} color={palette.grey} />
    </Pressable>
  );
});

const TicketFields = observer(function TicketFields({ logic, format, bottom }: { logic: CreateTicketLogic; format: (date: Date) => string; bottom: number }) {
  // Pending means loading with no form held yet. A form that is already stored is shown at once,
  // without the spinner.
  if (logic.isPending) {
    return (
      <View style={styles.centre}>
        <ZelmarButton backgroundColor="transparent" loading>
          <View />
        </ZelmarButton>
      </View>
    );
  }
  const fields = logic.ticketDetails?.formFields ?? [];
  // Reached when loading has ended without a form, or with one that has no fields. The type row
  // stays so that another type can be chosen.
  if (!logic.ticketDetails || fields.length === 0) {
    return (
      <View style={styles.page}>
        <TypeRow logic={logic} />
        <View style={styles.centre}>
          <Text style={[ZelmarTextStyles.headline21Medium, styles.centreText]}>{t('ticketUnavailable')}</Text>
        </View>
      </View>
    );
  }
  // While a request is pending the scroll area ignores touches, because buildRequest reads the
  // values between uploads. Text inputs are also made not editable, since a focused one could
  // still receive typing. Field names serve as keys here and in the store, so they must be unique
  // within a form. The Create bar stands outside the scroll area and adds the safe inset to its
  // padding: an inset of 34 gives 50.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" pointerEvents={logic.pendingRequest ? 'none' : 'auto'} contentContainerStyle={styles.fields}>
        <TypeRow logic={logic} />
        {fields.map((field) => (
          <FieldControl key={field.name} logic={logic} field={field} format={format} />
        ))}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 16 + bottom }]} testID={TicketTestKeys.createButton}>
        <ZelmarBottomButton title={t('ticketCreate')} loading={logic.pendingRequest} onPress={() => void logic.createRequest()} testID="createTicketButton" />
      </View>
    </View>
  );
});

/**
 * The failure row stands above whatever types are held and disappears while the store reports them
 * as pending, so a retry hides it until the outcome is known. Until types are loaded the list is
 * empty. Ids may be missing, hence the index in each key.
 */
const TicketTypes = observer(function TicketTypes({ logic }: { logic: CreateTicketLogic }) {
  return (
    <ScrollView contentContainerStyle={styles.types}>
      {logic.ticketTypesFailed ? (
        <View style={styles.typesFailed} testID="ticketTypesFailed">
          <Text style={[ZelmarTextStyles.body17Regular, styles.flex]}>{t('ticketTypesLoadFailed')}</Text>
          <ZelmarButton backgroundColor={palette.dark} cornerRadius={12} height={40} padding={{ left: 16, right: 16 }} onPress={() => logic.retryTicketTypes()} testID="ticketTypesRetryButton">
            <Text style={[ZelmarTextStyles.body17Medium, { color: palette.white }]}>{t('commonRepeat')}</Text>
          </ZelmarButton>
        </View>
      ) : null}
      {(logic.ticketTypes ?? []).map((type, index) => (
        <Pressable key={`${type.id ?? ''}_${index}`} accessibilityRole="button" style={styles.typeRow} onPress={() => logic.changeTicketType(type.id ?? '')} testID={TicketTestKeys.typeItem(type.id ?? '')}>
          <View style={[styles.typeBadge, { backgroundColor: ZelmarColors.mainColor }]}>
            <ZelmarIcon code={59696} size={20} color={palette.white} />
          </View>
          <Text style={[ZelmarTextStyles.body17Medium, styles.flex]}>{type.name ?? ''}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * Tapping a day only moves focusedDay; Done stores it in the field and returns to the form, while
 * the close button returns without storing. Opening the calendar focuses the first day of the
 * range, so Done without a tap stores that day.
 */
const TicketCalendar = observer(function TicketCalendar({ logic, bottom }: { logic: CreateTicketLogic; bottom: number }) {
  // Both are undefined until openTicketCalendar has run, and the calendar is drawn only when both
  // are set.
  const range = logic.dateTimeRange;
  const focused = logic.focusedDay;
  // Days are compared by year, month and date, because two Date objects for the same day may
  // differ in their time.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.fields}>
        <View style={styles.rowButton}>
          <Text style={[ZelmarTextStyles.headline21Medium, styles.flex]}>{t('ticketChooseDate')}</Text>
          <AppIcon name="calendar-blank-outline" size={22} color={palette.grey} />
        </View>
        <ZelmarDivider />
        {range && focused ? (
          <ZelmarCalendar
            dateRange={{ first: range.start, last: range.end }}
            focusedDay={focused}
            isDaySelected={(day) => day.getFullYear() === focused.getFullYear() && day.getMonth() === focused.getMonth() && day.getDate() === focused.getDate()}
            onDayTap={(day) => logic.selectDate(day)}
            testID="ticketCalendar"
          />
        ) : null}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 16 + bottom }]} testID={TicketTestKeys.calendarDone}>
        <ZelmarBottomButton title={t('commonDone')} onPress={() => logic.completeDate()} testID="calendarDone" />
      </View>
    </View>
  );
});

/** The create-ticket screen ("createTicket"): the chosen type's form, the type list and a calendar. */
export function createCreateTicketScreen(services: TicketScreenServices) {
  // The component type is created per call of the factory, so call it once outside rendering. A
  // call during a render would give React a new type each time and remount the screen, losing the
  // entered values.
  return observer(function CreateTicketScreen() {
    // The constructor already starts loading, so the store is passed as a function to create it;
    // building it directly in the render would start a new store on each redraw.
    const logic = useScreenLogic(() => new CreateTicketLogic(services));
    const insets = useSafeInsets();
    const page = logic.pageIndex;
    // Only the current page is mounted. Entered values survive a page change because they live in
    // the store, but a page's own state, such as its scroll position, does not. The outer
    // Pressable is not accessible, so screen readers reach the controls inside it instead of one
    // large button.
    return (
      <Pressable accessible={false} style={[styles.screen, { paddingTop: insets.top }]} onPress={dismissKeyboardOnPress} testID={TicketTestKeys.createTicketScreen}>
        <View style={styles.header}>
          <View style={styles.close}>
            <ZelmarCloseButton onPress={() => logic.closeScreen()} testID={TicketTestKeys.closeButton} />
          </View>
          <Text style={ZelmarTextStyles.largeTitle}>{t('ticketTitle')}</Text>
        </View>
        <View style={styles.flex}>
          {page === TicketPage.fields ? <TicketFields logic={logic} format={services.format.fullDate} bottom={insets.bottom} /> : null}
          {page === TicketPage.types ? <TicketTypes logic={logic} /> : null}
          {page === TicketPage.calendar ? <TicketCalendar logic={logic} bottom={insets.bottom} /> : null}
        </View>
      </Pressable>
    );
  });
}

/**
 * Order matters where styles are combined: textarea follows input in the control's style array, so
 * its minimum height of 96 replaces 44. The attachment hides its overflow to clip the filling
 * photo to the rounded corners.
 */
const styles = StyleSheet.create({
  typesFailed: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  screen: { flex: 1, backgroundColor: palette.white, cursor: 'auto' },
  header: { paddingHorizontal: 16, paddingBottom: 5 },
  close: { alignItems: 'flex-end', paddingTop: 8 },
  flex: { flex: 1 },
  page: { flex: 1 },
  fields: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  field: { paddingVertical: 4 },
  input: { minHeight: 44, paddingVertical: 10, paddingHorizontal: 14, borderRadius: 12, backgroundColor: palette.lightFill, outlineStyle: 'none' } as object,
  textarea: { minHeight: 96, textAlignVertical: 'top' },
  rowButton: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  hint: { color: palette.grey },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 16, backgroundColor: palette.lightFill, marginTop: 5 },
  typeBadge: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  types: { paddingHorizontal: 16, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centreText: { textAlign: 'center' },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line, backgroundColor: palette.white },
  attachments: { gap: 8, paddingTop: 8 },
  attachment: { width: 300, height: 224, borderRadius: 16, overflow: 'hidden', backgroundColor: palette.placeholder },
  remove: { position: 'absolute', top: 8, right: 8, width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(16,22,35,0.45)', ...REMOVE_BLUR },
});
