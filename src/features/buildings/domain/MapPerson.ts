/**
 * A person as the map reads one: the id its place requests filter by and the company whose
 * outdoor map objects it loads. The profile area's person record is one.
 */
export interface MapPerson {
  readonly id: string;
  readonly companyCode?: string;
}
