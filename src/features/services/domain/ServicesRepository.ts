/**
 * Remote service, drinks and assistant requests (`DataServicesRepository`).
 * Its operations come with its area.
 */
export type ServicesRepository = object;
