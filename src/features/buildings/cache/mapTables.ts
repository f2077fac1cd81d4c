import { customType, integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/**
 * The map's collections of the object database. Top-level properties are columns; embedded
 * records and lists are JSON columns holding the stored forms of the cache records. Every
 * column may be absent (NULL): a reader then takes the default that the record gives for it.
 */

/** A text column that compares without regard to letter case (for the workplace-type key). */
const textNoCase = customType<{ data: string; driverData: string }>({
  dataType() {
    return 'text COLLATE NOCASE';
  },
});

const json = (name: string) => text(name, { mode: 'json' }).$type<unknown>();
const savedDate = () => integer('savedDate', { mode: 'timestamp_ms' });

/** One building with all its levels, sectors and places; record id = building id. */
export const localBuildings = sqliteTable(
  'LocalBuilding',
  {
    id: integer('id').primaryKey(),
    address: text('address'),
    buildingId: integer('buildingId'),
    coordinate: json('coordinate'),
    description: text('description'),
    images: json('images'),
    levels: json('levels'),
    locationId: integer('locationId'),
    managerPhoneNumbers: json('managerPhoneNumbers'),
    name: text('name'),
    savedDate: savedDate(),
    timeZone: text('timeZone'),
    wifiMacNetworks: json('wifiMacNetworks'),
    wifiNetworks: json('wifiNetworks'),
    workTime: json('workTime'),
  },
  (t) => [uniqueIndex('LocalBuilding_buildingId').on(t.buildingId)],
);

/** The floor plan of one level; record id = level id. */
export const localMaps = sqliteTable(
  'LocalMap',
  {
    id: integer('id').primaryKey(),
    levelId: integer('levelId'),
    savedDate: savedDate(),
    svg: text('svg'),
    svgShapes: json('svgShapes'),
  },
  (t) => [uniqueIndex('LocalMap_levelId').on(t.levelId)],
);

/** One entry of the sector equipment dictionary; record id = equipment id. */
export const localSectorEquipments = sqliteTable(
  'LocalSectorEquipment',
  {
    id: integer('id').primaryKey(),
    equipmentId: integer('equipmentId'),
    name: text('name'),
    savedDate: savedDate(),
    sortingPosition: integer('sortingPosition'),
    tags: json('tags'),
  },
  (t) => [uniqueIndex('LocalSectorEquipment_equipmentId').on(t.equipmentId)],
);

/** One kind of place; the record id is given by the database, the key is the type id. */
export const localWorkplaceTypes = sqliteTable(
  'LocalWorkplaceType',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    code: text('code'),
    colors: json('colors'),
    description: text('description'),
    icon: text('icon'),
    name: text('name'),
    savedDate: savedDate(),
    sort: integer('sort'),
    tags: json('tags'),
    typeId: textNoCase('typeId'),
  },
  (t) => [uniqueIndex('LocalWorkplaceType_typeId').on(t.typeId)],
);

/** One location with its buildings; record id = location id. */
export const localLocations = sqliteTable(
  'LocalLocation',
  {
    id: integer('id').primaryKey(),
    boundingPolygon: json('boundingPolygon'),
    buildings: json('buildings'),
    locationId: integer('locationId'),
    name: text('name'),
    savedDate: savedDate(),
  },
  (t) => [uniqueIndex('LocalLocation_locationId').on(t.locationId)],
);

/** Outdoor map pins: registered with the database, but nothing reads or writes them. */
export const localMapObjects = sqliteTable(
  'LocalMapObject',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    address: text('address'),
    buildingId: integer('buildingId'),
    company: text('company'),
    name: text('name'),
    objectId: text('objectId'),
    position: json('position'),
    savedDate: savedDate(),
    status: integer('status'),
    type: integer('type'),
  },
  (t) => [uniqueIndex('LocalMapObject_objectId').on(t.objectId)],
);

/** Every map table, for the database's schema. */
export const mapTables = {
  localBuildings,
  localMaps,
  localSectorEquipments,
  localWorkplaceTypes,
  localLocations,
  localMapObjects,
};

export type LocalBuildingRow = typeof localBuildings.$inferSelect;
export type LocalMapRow = typeof localMaps.$inferSelect;
export type LocalSectorEquipmentRow = typeof localSectorEquipments.$inferSelect;
export type LocalWorkplaceTypeRow = typeof localWorkplaceTypes.$inferSelect;
export type LocalLocationRow = typeof localLocations.$inferSelect;
export type LocalMapObjectRow = typeof localMapObjects.$inferSelect;
