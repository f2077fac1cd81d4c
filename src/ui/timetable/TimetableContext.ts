import { createContext, useContext } from 'react';

import type { TimetableController } from './TimetableController';
import type { TimetableGeometry } from './timetableGeometry';
import { useSubjectValue } from './useSubjectValue';

/** The controller a timetable hands to its hour list, cards, selected meeting and now line. */
export const TimetableContext = createContext<TimetableController | null>(null);

export function useTimetableController(): TimetableController {
  const controller = useContext(TimetableContext);
  if (!controller) throw new Error('A timetable part was drawn outside its timetable');
  return controller;
}

/** The timetable's current geometry; the part is drawn again when the timetable is laid out anew. */
export function useTimetableGeometry(): TimetableGeometry {
  return useSubjectValue(useTimetableController().geometry$);
}
