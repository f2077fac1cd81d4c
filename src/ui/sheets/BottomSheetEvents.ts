/** Analytics events a sheet can log when it is shown. */
export enum BottomSheetEvents {
  bottom_sheet_error = 'bottom_sheet_error',
}
