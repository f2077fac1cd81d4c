/**
 * Every module that defines worker tasks, loaded by each worker when it starts. An area that
 * hands work to the workers (floor-plan parsing, list conversions) adds its task module here.
 */
import '@/features/floor-plans/domain/floorPlanWorkerTasks';
import '@/features/buildings/api/mapWorkerTasks';
import '@/features/buildings/cache/mapCacheWorkerTasks';
import '@/features/booking/api/bookingWorkerTasks';
import '@/features/colleagues/api/colleaguesWorkerTasks';
import '@/features/colleagues/cache/colleaguesCacheWorkerTasks';
import '@/features/lockers/api/lockersWorkerTasks';
import '@/features/lockers/cache/lockersCacheWorkerTasks';
import '@/features/cafe/api/cafeWorkerTasks';

export {};
