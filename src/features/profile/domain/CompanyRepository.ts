/**
 * Remote company requests (`DataCompanyRepository`), such as the sector equipment dictionary.
 * Its operations come with its area.
 */
export type CompanyRepository = object;
