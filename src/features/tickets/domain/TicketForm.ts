import { asObject, isJsonObject, member, optBool, optInt, optObjectList, optString, optStringList, parseIntegerText, reqBoolOf, reqString, textForm, type JsonObject } from './ticketJson';
import { checkPeopleList, optDate, optIntList } from './TicketType';

/** The kind of a form field, by its exact wire text; any other text is `unknown`. */
export enum FormFieldType {
  title = 'title',
  input = 'input',
  textarea = 'textarea',
  date = 'date',
  checkbox = 'checkbox',
  select = 'select',
  radio = 'radio',
  switcher = 'switch',
  file = 'file',
  files = 'files',
  image = 'image',
  images = 'images',
  unknown = 'unknown',
}

const wireTexts = new Set<string>(Object.values(FormFieldType));

/** The kind of a wire text, compared exactly (letter case counts). */
export function formFieldTypeOf(value: unknown): FormFieldType {
  return typeof value === 'string' && wireTexts.has(value) ? (value as FormFieldType) : FormFieldType.unknown;
}

/** The kinds whose values are attachments. */
export const fileFieldTypes: ReadonlySet<FormFieldType> = new Set([FormFieldType.file, FormFieldType.files, FormFieldType.image, FormFieldType.images]);
/** The kinds that hold several attachments. */
export const multiFileFieldTypes: ReadonlySet<FormFieldType> = new Set([FormFieldType.files, FormFieldType.images]);
/** The kinds that take photos only. */
export const photoFieldTypes: ReadonlySet<FormFieldType> = new Set([FormFieldType.image, FormFieldType.images]);

/** One choice of a select or radio field. */
export interface FieldOption {
  readonly id: string;
  readonly label?: string;
}

/** Limits and choices of a field. */
export interface TicketOptions {
  readonly min?: Date;
  readonly max?: Date;
  readonly options?: readonly FieldOption[];
  readonly maxSize?: number;
  readonly maxCount?: number;
}

export interface TicketFormField {
  /** The key the value is sent under; identifies the field. */
  readonly name: string;
  readonly label?: string;
  readonly description?: string;
  readonly isRequired: boolean;
  readonly sort?: number;
  readonly type: FormFieldType;
  readonly options?: TicketOptions;
}

/** A ticket type with its form. */
export interface TicketDetails {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly formFields?: readonly TicketFormField[];
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly active?: boolean;
  readonly formFieldsCount?: number;
  readonly needApproval?: boolean;
  readonly buildingsIds?: readonly number[];
  readonly companiesIds?: readonly string[];
}

const opt = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** A count read from any JSON value by its decimal text form: 3 and "3" give 3; 2.5, "abc" or true give none. */
export function countOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = textForm(value);
  return /^[+-]?\d+$/.test(text.trim()) ? (parseIntegerText(text) ?? undefined) : undefined;
}

export function readFieldOption(obj: JsonObject): FieldOption {
  return { id: reqString(obj, 'id'), label: opt(optString(obj, 'label')) };
}

export function readTicketOptions(json: unknown): TicketOptions {
  const obj = asObject(json, 'field options');
  return {
    min: optDate(obj, 'min'),
    max: optDate(obj, 'max'),
    options: opt(optObjectList(obj, 'options', readFieldOption)),
    maxSize: countOf(member(obj, 'maxSize')),
    maxCount: countOf(member(obj, 'maxCount')),
  };
}

/** One field; "name", "isRequired" and "type" are required. Options that cannot be read leave the field without options. */
export function readTicketFormField(json: unknown): TicketFormField {
  const obj = asObject(json, 'a form field');
  const name = reqString(obj, 'name');
  const label = opt(optString(obj, 'label'));
  const description = opt(optString(obj, 'description'));
  const isRequired = reqBoolOf(obj, 'isRequired');
  const sort = opt(optInt(obj, 'sort'));
  const rawType = member(obj, 'type');
  if (rawType === undefined || rawType === null) throw new TypeError('"type" is required');
  let options: TicketOptions | undefined;
  const rawOptions = member(obj, 'options');
  if (isJsonObject(rawOptions)) {
    try {
      options = readTicketOptions(rawOptions);
    } catch {
      options = undefined;
    }
  }
  return { name, label, description, isRequired, sort, type: formFieldTypeOf(rawType), options };
}

/** The "data" of the form answer; any read failure fails the whole form. */
export function readTicketDetails(json: unknown): TicketDetails {
  const obj = asObject(json, 'a ticket type form');
  checkPeopleList(obj, 'executorsProfiles');
  checkPeopleList(obj, 'coordinatorsProfiles');
  return {
    id: opt(optString(obj, 'id')),
    name: opt(optString(obj, 'name')),
    description: opt(optString(obj, 'description')),
    formFields: opt(optObjectList(obj, 'formFields', readTicketFormField)),
    createdAt: optDate(obj, 'createdAt'),
    updatedAt: optDate(obj, 'updatedAt'),
    active: opt(optBool(obj, 'active')),
    formFieldsCount: opt(optInt(obj, 'formFieldsCount')),
    needApproval: opt(optBool(obj, 'needApproval')),
    buildingsIds: optIntList(obj, 'buildingsIds'),
    companiesIds: opt(optStringList(obj, 'companiesIds')),
  };
}
