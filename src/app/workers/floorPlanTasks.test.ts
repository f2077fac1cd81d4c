import './workerTasks';
import { findWorkerTask } from '@/core/workers/WorkerTask';
import * as refs from '@/features/floor-plans/domain/floorPlanTasks';
import * as tasks from '@/features/floor-plans/domain/floorPlanWorkerTasks';

describe('the floor-plan task references', () => {
  it('name exactly the tasks the workers register', () => {
    const names = Object.values(refs).map((ref) => ref.name);
    expect(names.sort()).toEqual(Object.values(tasks).map((task) => task.name).sort());
    for (const name of names) expect(findWorkerTask(name)).toBeDefined();
  });
});
