/** Demo persons of the catalogue's alphabetical list. */
export interface SamplePerson {
  id: number;
  fullName: string;
  position: string;
}

export const samplePeople: readonly SamplePerson[] = [
  { id: 1, fullName: 'Adams Nora', position: 'Office manager' },
  { id: 2, fullName: 'Alvarez Tomas', position: 'Facility engineer' },
  { id: 3, fullName: 'Baker Lina', position: 'Product designer' },
  { id: 4, fullName: 'Brandt Ole', position: 'Security lead' },
  { id: 5, fullName: 'Chen Mei', position: 'Data analyst' },
  { id: 6, fullName: 'Dubois Claire', position: 'HR partner' },
  { id: 7, fullName: 'Evans Rhys', position: 'Mobile developer' },
  { id: 8, fullName: 'Fischer Jana', position: 'Finance' },
  { id: 9, fullName: 'Garcia Luis', position: 'Reception' },
  { id: 10, fullName: 'Haddad Sami', position: 'IT support' },
  { id: 11, fullName: 'Ivanova Daria', position: 'Legal counsel' },
  { id: 12, fullName: 'Jensen Mark', position: 'Sales' },
  { id: 13, fullName: 'Kowalski Ewa', position: 'QA engineer' },
  { id: 14, fullName: 'Lindqvist Per', position: 'Architect' },
  { id: 15, fullName: 'Морозова Анна', position: 'Бухгалтер' },
  { id: 16, fullName: 'Соколов Илья', position: 'Инженер' },
];
