export const panelTitle = (id: number) => `Place ${id}`;
