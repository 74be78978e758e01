export { startApiDouble, type ApiDouble } from './server';
export type { ApiDoubleOptions } from './options';
export type { FaultScript } from './faults';
export { ApiDoubleControl } from './ApiDoubleControl';
export { adminDashboardState, type AdminDashboardState } from './state/adminDashboard';
export { ownerDashboardState, type OwnerDashboardState, type OwnerWrite } from './state/owner';
export { contentState, type ContentState } from './state/content';
