import { registrations } from './registrations';

export const wiring = () => registrations.length;
